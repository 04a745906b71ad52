/*
 * Opens member accounts, mails their activation links, reports whether an account is verified and
 * serves members' pictures. Registering and asking for a new verification mail share one helper
 * that issues a token and sends the link, so both links behave alike. The two verification
 * endpoints pass the requested id through mustActFor before any lookup, whereas registering and
 * pictures do not. Invalid registrations are refused one reason at a time, before anything is
 * stored.
 */
import { issueToken } from '../db/memberTokens';
import { memberByEmail, memberById, openAccount } from '../db/members';
import { sendEmail } from '../db/outbox';
import { hashSecret } from '../db/passwords';
import type { Db } from '../db/database';
import { pictureOfMember } from '../db/profilePictures';
import { mustActFor } from './asking';
import { ok, refuse } from './envelope';
import { idField, textField } from './fields';
import type { Area } from './handler';
import { appLink } from './links';
import { isEmailAddress, meetsPasswordRules, passwordRulesText } from './passwordRules';
import { memberPicture } from './profilePicData';

/**
 * Seven days in milliseconds, 604,800,000. The mail text states the same period in words, so the
 * two must be changed together.
 */
const activationLifetime = 7 * 86_400_000;

/**
 * The member row must already exist, since the lookup is asserted and not checked. The token is
 * issued first because the link in the mail carries it.
 */
function mailActivation(db: Db, memberId: number, appAddress: string, now: number): void {
  const member = memberById(db, memberId)!;
  const token = issueToken(db, memberId, 'activate', now, activationLifetime);
  sendEmail(
    db,
    member.email,
    'Activate your Rollwrangler account',
    `Hello ${member.first_name},\n\nPlease confirm your email address to activate your Rollwrangler account:\n` +
      `${appLink(appAddress, `/verifyAccount/${token}`)}\n\nThe link works once and for seven days.`,
    now,
  );
}

export const profile: Area = {
  registerMember: {
    method: 'POST',
    handle({ db, body, appAddress, now }) {
      const firstName = textField(body, 'firstName', { max: 50 }).trim();
      const lastName = textField(body, 'lastName', { max: 50 }).trim();
      const companyName = textField(body, 'companyName', { max: 255 }).trim();
      const emailAddress = textField(body, 'emailAddress', { max: 100 }).trim();
      const confirmEmailAddress = textField(body, 'confirmEmailAddress', { max: 100 }).trim();
      // Unlike the fields above, the password is not trimmed, so spaces at either end count as
      // part of it.
      const password = textField(body, 'password', { max: 50 });
      if (!firstName || !lastName || !emailAddress || !confirmEmailAddress || !password) {
        return refuse(['Please enter all required fields']);
      }
      if (!isEmailAddress(emailAddress))
        return refuse(['You did not enter a valid email address, please try again.']);
      // Case is ignored, so Robin@ and robin@ at the same domain agree; the address is then stored
      // from the first field.
      if (emailAddress.toLowerCase() !== confirmEmailAddress.toLowerCase()) {
        return refuse(['Your email fields do not match. Please try again.']);
      }
      if (!meetsPasswordRules(password)) return refuse([passwordRulesText]);
      // Only a row that already has an account blocks registration. A participant known from
      // earlier entries has a row without one and may go on.
      if (memberByEmail(db, emailAddress)?.has_account === 1) {
        return refuse([
          'An account already exists for this email address. Please log in, or use Forgot Password if you do not remember your password.',
        ]);
      }
      // Opening the account and mailing its link run in one transaction, so an error while issuing
      // the token or writing the mail also undoes the account and the address can be registered
      // again. The call returns a function, which the trailing parentheses run at once.
      db.transaction(() => {
        const memberId = openAccount(
          db,
          {
            email: emailAddress,
            firstName,
            lastName,
            companyName,
            passwordHash: hashSecret(password),
            activated: false,
          },
          now(),
        );
        mailActivation(db, memberId, appAddress, now());
      })();
      return ok(
        { memberAuthenticationSuccess: true },
        {
          message: [
            `Thank you for registering! We sent an email to ${emailAddress} with a link to activate your account.`,
          ],
        },
      );
    },
  },
  getVerificationDetails: {
    method: 'POST',
    handle(ctx) {
      const member = memberById(ctx.db, mustActFor(ctx, idField(ctx.body, 'id')));
      // Covers both an unknown id and a participant who has a member row but no account.
      if (member?.has_account !== 1) return refuse('No account was found.');
      // Activation alone is not enough: an account with an empty first or last name is still
      // reported as not verified.
      return ok({
        isFeatureEnabled: true,
        isFullAndVerified: member.activated === 1 && member.first_name !== '' && member.last_name !== '',
      });
    },
  },
  sendVerification: {
    method: 'POST',
    handle(ctx) {
      const { db, appAddress, now } = ctx;
      const member = memberById(db, mustActFor(ctx, idField(ctx.body, 'id')));
      if (member?.has_account !== 1) return refuse('No account was found.');
      mailActivation(db, member.id, appAddress, now());
      return ok({}, { message: `We sent a verification email to ${member.email}.` });
    },
  },
  // Pictures stand beside people's names wherever a sign-up shows them, so anyone may ask.
  picByMember: {
    method: 'POST',
    handle({ db, body }) {
      const member = pictureOfMember(db, idField(body, 'memberid'));
      // Every member found gets a picture record, falling back to initials or a stock portrait, so
      // a refusal means only that the member does not exist.
      return member ? ok(memberPicture(member)) : refuse('We could not find that member.');
    },
  },
};
