import { editTokensOfEmail } from '../db/entries';
import { sendEmail } from '../db/outbox';
import { verifySecret } from '../db/passwords';
import { signUpByUrlID } from '../db/signups';
import { entryByToken } from './signUpRecord';
import { ok, refuse } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';
import { appLink } from './links';
import { isEmailAddress } from './passwordRules';

// The same answer whether or not the address signed up, so that nobody learns who did.
export const editLinkSentText =
  'If this email address was used on this sign up, we have sent it a link to edit your sign up. Please check your email.';

/** The sign-up's own checks in the security area: access codes and edit links. */
export const signupSecurity: Area = {
  verifyAccessCode: {
    method: 'POST',
    handle({ db, body }) {
      const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
      const code = textField(body, 'accessCode', { max: 200 });
      if (!signUp) return refuse('The sign up could not be found.');
      // A sign-up without a stored hash asks for no code, so whatever was typed passes.
      if (!signUp.access_code_hash) return ok();
      return verifySecret(code, signUp.access_code_hash)
        ? ok()
        : refuse('The access code you entered is not correct. Please try again.');
    },
  },
  anonymousEdit: {
    method: 'POST',
    handle({ db, body, appAddress, now }) {
      const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
      const email = textField(body, 'emailAddress', { max: 254 }).trim();
      if (!isEmailAddress(email)) return refuse('Invalid email address. Please try again.');
      if (!signUp) return refuse('The sign up could not be found.');
      const rsvp = signUp.use_rsvp === 1;
      // An RSVP's edit link opens the answer together with its items, so only answers get one.
      const tokens = editTokensOfEmail(db, signUp.id, email).filter(({ item }) => !rsvp || item === 'RSVP');
      if (tokens.length > 0) {
        const screen = rsvp ? 'showRSVPSignUp' : 'showSignUp';
        const urlID = encodeURIComponent(signUp.url_id);
        const lines = tokens.map(
          ({ item, token }) =>
            `- ${item}: ${appLink(appAddress, `/${screen}/e/${urlID}/${encodeURIComponent(token)}`)}`,
        );
        sendEmail(
          db,
          email,
          `Edit your sign up: ${signUp.title}`,
          `You asked for a link to change what you signed up for on "${signUp.title}":\n\n${lines.join('\n')}`,
          now(),
        );
      }
      return ok({}, { message: editLinkSentText });
    },
  },
  verifyEditRequest: {
    method: 'POST',
    handle({ db, body, asking }) {
      const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
      const token = textField(body, 'token', { required: true, max: 200 });
      const found = signUp ? entryByToken(db, signUp.id, token) : undefined;
      if (!found) return refuse('This edit link is no longer valid.');
      // The link's token lets this device, and only it, open and change the entry from now on.
      asking.grant(found.entryId);
      return ok({ items: found.items, itemMembers: found.itemMembers });
    },
  },
};
