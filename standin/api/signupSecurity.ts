import { verifySecret } from '../db/passwords';
import { signUpByUrlID } from '../db/signups';
import { entryByToken } from './signUpRecord';
import { ok, refuse } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';

/** The sign-up's own checks in the security area: access codes and edit links. */
export const signupSecurity: Area = {
  verifyAccessCode: {
    method: 'POST',
    handle({ db, body }) {
      const signUp = signUpByUrlID(db, textField(body, 'urlID', { required: true, max: 200 }));
      const code = textField(body, 'accessCode', { max: 200 });
      if (!signUp) return refuse('The sign up could not be found.');
      if (!signUp.access_code_hash) return ok();
      return verifySecret(code, signUp.access_code_hash)
        ? ok()
        : refuse('The access code you entered is not correct. Please try again.');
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
