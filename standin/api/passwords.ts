/*
 * Gives a member a new password, either by a mailed one-time link or directly while logged in. The
 * link passes through three endpoints: forgotPassword issues and mails a token,
 * authenticateForgotPassword looks at it to name the account, and resetPassword spends it while
 * storing the new hash. Looking at a token leaves it usable, so opening the link does not use it
 * up. The password itself is hashed before it goes to the database.
 */
import { memberByEmail, memberById, setMemberName, setPassword } from '../db/members';
import { issueToken, peekToken, useToken } from '../db/memberTokens';
import { sendEmail } from '../db/outbox';
import { hashSecret } from '../db/passwords';
import { notYoursText } from './asking';
import { ok, refuse } from './envelope';
import { idField, textField } from './fields';
import type { Area } from './handler';
import { appLink } from './links';
import { isEmailAddress, meetsPasswordRules, passwordRulesText } from './passwordRules';

/**
 * In milliseconds, 7,200,000 in all. The mail and the screen text say "two hours" in words, so
 * they have to change with it.
 */
const resetLifetime = 2 * 3_600_000;

export const resetLinkInvalidText =
  'This password reset link is not valid or has expired. Please ask for a new one on the Forgot Password screen.';
export const otherAccountText = 'This password reset link was sent for another account.';
export const passwordChangedText = 'Your password has been reset. You may now log in with your new password.';

/** The same answer whether or not an account uses the address, so the screen tells nobody which do. */
const resetMailedText = (email: string) =>
  `If a Rollwrangler account uses <b>${email.replace(/[<>&"]/g, '')}</b>, we have emailed it a link to reset the password. The link works once and for two hours.`;

/** Asking for a reset e-mail; GET with the address as the path's last segment. */
export const passwordProfile: Area = {
  forgotPassword: {
    method: 'GET',
    handle({ db, segment, appAddress, now }) {
      const email = segment.trim();
      // Judges only the form of the text, before any look-up, so this refusal says nothing about
      // accounts.
      if (!isEmailAddress(email)) return refuse('You must enter a valid email address.');
      const member = memberByEmail(db, email);
      if (member?.has_account === 1) {
        const token = issueToken(db, member.id, 'reset', now(), resetLifetime);
        // Goes to the address stored with the member, not to the one typed in.
        sendEmail(
          db,
          member.email,
          'Reset your Rollwrangler password',
          `Hello ${member.first_name},\n\nTo choose a new password for your Rollwrangler account, open:\n` +
            `${appLink(appAddress, `/confirmForgotPassword/${token}`)}\n\nThe link works once and for two hours. ` +
            'If you did not ask for it, ignore this message; your password stays as it is.',
          now(),
        );
      }
      // Reached with and without a mail, and the text is built from the typed address alone.
      return ok({}, { message: resetMailedText(email) });
    },
  },
};

/** The reset from the mailed link, the change of an expired password, and the rules check. */
export const passwordSecurity: Area = {
  authenticateForgotPassword: {
    method: 'GET',
    handle({ db, segment, now }) {
      const link = peekToken(db, segment, 'reset', now());
      // A valid token is not enough: its member must still be found.
      const member = link ? memberById(db, link.member_id) : undefined;
      if (!member) return refuse(resetLinkInvalidText);
      return ok(
        { email: member.email, firstname: member.first_name, lastname: member.last_name },
        { message: 'Please choose your new password.' },
      );
    },
  },
  resetPassword: {
    method: 'POST',
    handle({ db, body, now }) {
      const eID = textField(body, 'eID', { max: 200 });
      const emailAddress = textField(body, 'emailAddress', { max: 100 }).trim();
      // Not trimmed, unlike the address and the names, so spaces count as part of the password. A
      // text over 50 characters makes textField throw before the rules are tested.
      const newPassword = textField(body, 'newPassword', { max: 50 });
      if (newPassword !== textField(body, 'confirmPassword', { max: 50 }))
        return refuse('Your password entries do not match. Please try again.');
      if (!meetsPasswordRules(newPassword)) return refuse(passwordRulesText);
      // Only looks at the token, so a wrong address below leaves the link usable for another try.
      const link = peekToken(db, eID, 'reset', now());
      const member = link ? memberById(db, link.member_id) : undefined;
      if (!member) return refuse(resetLinkInvalidText);
      if (member.email.toLowerCase() !== emailAddress.toLowerCase()) return refuse(otherAccountText);
      const firstName = textField(body, 'firstname', { max: 50 }).trim();
      const lastName = textField(body, 'lastname', { max: 50 }).trim();
      // Spending the token and storing the password belong together: if a step throws, the
      // rollback makes the link usable again. The trailing call runs the function that transaction
      // returns.
      return db.transaction(() => {
        // Decides whether the reset goes ahead. A token that is no longer usable since the look
        // above is refused here, before the password is touched.
        if (!useToken(db, eID, 'reset', now())) return refuse(resetLinkInvalidText);
        setPassword(db, member.id, hashSecret(newPassword));
        // The name changes only when both parts are filled in; one part alone is ignored.
        if (firstName !== '' && lastName !== '') setMemberName(db, member.id, firstName, lastName);
        return ok({}, { message: passwordChangedText });
      })();
    },
  },
  validatePasswordRules: {
    method: 'POST',
    handle: ({ body }) => {
      // The limit lies above the 50 characters of the rules, so a password of 60 gets the rules
      // text as its answer and not an error about the field.
      const password = textField(body, 'password', { max: 200 });
      return meetsPasswordRules(password) ? ok() : refuse(passwordRulesText);
    },
  },
  changePassword: {
    method: 'POST',
    // Whether anyone is logged in is tested first, so without a session the id in the body is not
    // even read.
    handle({ db, asking, body }) {
      // Only the member's own password, never that of an account they administer.
      if (asking.memberId === null || idField(body, 'id') !== asking.memberId) return refuse(notYoursText);
      const password = textField(body, 'pword', { max: 50 });
      if (!meetsPasswordRules(password)) return refuse(passwordRulesText);
      // Writes to the member of the session; the id from the body served only for the comparison.
      setPassword(db, asking.memberId, hashSecret(password));
      return ok({}, { message: 'Your password has been changed.' });
    },
  },
};
