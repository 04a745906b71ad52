/*
 * Brings a disabled login back in two steps: a request mails a link with a token, and opening the
 * link posts that token back to be checked and used. One pair of handlers verifies the stored
 * address; the other moves the login to a new address and enables it as well. Tokens are issued
 * for a purpose, 'unblock' or 'changeEmail', and are looked up under that same purpose. Changing a
 * route's segments means changing what the confirming handler reads.
 */
import { createHash } from 'node:crypto';
import { changeEmailAddress, memberByEmail, memberById, unblockMember } from '../db/members';
import { issueToken, peekToken, useToken } from '../db/memberTokens';
import { sendEmail } from '../db/outbox';
import { ok, refuse } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';
import { appLink } from './links';
import { isEmailAddress } from './passwordRules';

/**
 * Seven days in milliseconds, 604,800,000. Both mails spell out "seven days", so their text must
 * change along with this.
 */
const linkLifetime = 7 * 86_400_000;

export const linkInvalidText =
  'This link is not valid or has already been used. Please log in to ask for a new one.';
export const reEnabledText = 'Your account has been enabled again. You may now log in.';

/** The check value of a re-enable link: ties the link's token to the address it was sent to. */
const checkValue = (token: string, email: string) =>
  createHash('sha256').update(`${token}:${email.toLowerCase()}`).digest('base64url').slice(0, 16);

const segment = (text: string) => encodeURIComponent(text);

/** A disabled account: re-enabling by verifying its address, or by moving it to a new one. */
export const disabledAccounts: Area = {
  confirmDisabledUserEmail: {
    method: 'POST',
    handle({ db, body, appAddress, now }) {
      const email = textField(body, 'emailAddress', { max: 100 }).trim();
      const member = memberByEmail(db, email);
      // An unknown address or a login that is not disabled gets no mail but the same answer, so
      // the answer does not tell whether such an account exists.
      if (member?.is_black_listed === 1) {
        const token = issueToken(db, member.id, 'unblock', now(), linkLifetime);
        // The three segments come back as eID, cs and ea.
        const route = `/removeFromBlackList/${token}/${checkValue(token, member.email)}/${segment(member.email)}`;
        sendEmail(
          db,
          member.email,
          'Enable your Rollwrangler login again',
          `Hello ${member.first_name},\n\nTo confirm this address and enable your login again, open:\n` +
            `${appLink(appAddress, route)}\n\nThe link works once and for seven days.`,
          now(),
        );
      }
      return ok({}, { message: `We sent a link to ${email}. Open it to enable your login again.` });
    },
  },
  removeFromBlackList: {
    method: 'POST',
    handle({ db, body, now }) {
      const token = textField(body, 'eID', { max: 200 });
      const email = textField(body, 'ea', { max: 100 });
      // Compared before the token is touched, so a link with a damaged address or check value does
      // not use up the token.
      if (textField(body, 'cs', { max: 100 }) !== checkValue(token, email)) return refuse(linkInvalidText);
      const link = useToken(db, token, 'unblock', now());
      const member = link ? memberById(db, link.member_id) : undefined;
      // The member's address may have changed since the mail was sent; the link then no longer
      // proves the address the login has now.
      if (!member || member.email.toLowerCase() !== email.toLowerCase()) return refuse(linkInvalidText);
      unblockMember(db, member.id);
      return ok({}, { message: reEnabledText });
    },
  },
  changeMyEmailAddress: {
    method: 'POST',
    handle({ db, body, appAddress, now }) {
      const newEmail = textField(body, 'emailAddress', { max: 100 }).trim();
      if (!isEmailAddress(newEmail)) return refuse('You must enter a valid email address.');
      const member = memberByEmail(db, textField(body, 'oldEmailAddress', { max: 100 }));
      // Also covers an address that belongs to no member, since the optional chaining then gives
      // undefined.
      if (member?.is_black_listed !== 1) return refuse('Only a disabled login can change its address here.');
      if (memberByEmail(db, newEmail))
        return refuse('This email address is already in use. Please choose another.');
      // The new address is stored with the token, so the confirmation can take it from there and
      // not from the request.
      const token = issueToken(db, member.id, 'changeEmail', now(), linkLifetime, newEmail);
      // Mailed to the new address, so opening the link shows that its holder receives mail there.
      sendEmail(
        db,
        newEmail,
        'Confirm your new Rollwrangler address',
        `Hello ${member.first_name},\n\nTo make this your Rollwrangler login address, open:\n` +
          `${appLink(appAddress, `/accountDisabledChangeEmail/${token}/${segment(newEmail)}`)}\n\n` +
          'The link works once and for seven days.',
        now(),
      );
      return ok({}, { message: `We sent a link to ${newEmail}. Open it to confirm your new address.` });
    },
  },
  confirmChangeMyEmail: {
    method: 'POST',
    handle({ db, body, now }) {
      // The link carries the change's token where the member's id would stand.
      const token = textField(body, 'memberID', { max: 200 });
      const email = textField(body, 'emailAddress', { max: 100 }).trim();
      // Using the token, changing the address and enabling the login belong together; a token
      // spent without the change would leave the member with a dead link.
      return db.transaction(() => {
        // Peeking leaves the token unused, so a refusal in the next two checks does not cost the
        // member the link.
        const link = peekToken(db, token, 'changeEmail', now());
        if (!link || link.detail.toLowerCase() !== email.toLowerCase()) return refuse(linkInvalidText);
        // Checked again because another member may have taken the address since the link was
        // requested.
        if (memberByEmail(db, link.detail)) return refuse('This email address is already in use.');
        useToken(db, token, 'changeEmail', now());
        // Uses the stored spelling; the posted address may differ from it in upper and lower case.
        changeEmailAddress(db, link.member_id, link.detail);
        unblockMember(db, link.member_id);
        return ok(
          {},
          { message: `Your login address is now ${link.detail}. You may log in with it and your password.` },
        );
      })();
    },
  },
};
