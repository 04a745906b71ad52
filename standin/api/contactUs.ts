/*
 * Resolves a contact link to its sign-up and turns the contact form into a mail in the outbox.
 * Both handlers look up the sign-up by the same key, whose values are computed again from the
 * stored sign-up and compared. Sending checks the form first, then the key, and writes the mail
 * last, so a refused message leaves nothing behind.
 */
import type { Db } from '../db/database';
import { memberById } from '../db/members';
import { sendEmail } from '../db/outbox';
import { contactKeys } from './signUpDetails';
import { signUpById, type SignUpRow } from '../db/signups';
import { ok, refuse } from './envelope';
import { textField } from './fields';
import type { Area } from './handler';
import { appLink } from './links';
import { isEmailAddress } from './passwordRules';

/** Where messages to the support team go. */
export const supportAddress = 'support@rollwrangler.test';

export const invalidContactLinkText =
  'This contact link is not valid. Please open the sign up and try again.';

type Body = Record<string, unknown>;

/**
 * Nested parts of the body may be missing or of another type. Those become an empty record, so the
 * field readers get an object to look in.
 */
const record = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

/** The sign-up a contact key names, when its check value fits. */
function signUpOfKey(db: Db, key: Body): SignUpRow | undefined {
  const listID = Number(textField(key, 'listID'));
  // A blank listID becomes 0 and text such as "abc" becomes NaN; both stop here without a database
  // lookup.
  const signUp = Number.isSafeInteger(listID) && listID > 0 ? signUpById(db, listID) : undefined;
  if (!signUp) return undefined;
  const expected = contactKeys(signUp);
  // Both values must fit, since listID by itself is a plain number that could name another
  // sign-up.
  return textField(key, 'eid') === expected.eid && textField(key, 'cs') === expected.cs ? signUp : undefined;
}

/**
 * The sign-up's own contact name goes first, unless it is blank. Without that or an owner the name
 * is empty.
 */
function creatorName(db: Db, signUp: SignUpRow): string {
  const contactName = typeof signUp.contact_name === 'string' ? signUp.contact_name.trim() : '';
  if (contactName !== '') return contactName;
  const owner = memberById(db, signUp.owner_id);
  return owner ? `${owner.first_name} ${owner.last_name}`.trim() : '';
}

/** The human check as the app drew it: "a + b" and the typed sum. */
function humanCheckPassed(captcha: Body, userAnswer: string): boolean {
  // "2 + 5" yields "2" and "5"; a question of another form yields no numbers and fails the check.
  const [, first, second] = /^(\d+) \+ (\d+)$/.exec(textField(captcha, 'question', { max: 20 })) ?? [];
  // Number('') is 0, so without the last condition a blank answer would pass for "0 + 0".
  return (
    first !== undefined && Number(first) + Number(second) === Number(userAnswer) && userAnswer.trim() !== ''
  );
}

/**
 * Gathers the refusals instead of stopping at the first, so the sender sees them together, in the
 * order of the checks.
 */
function formRefusals(form: Body, user: Body, captcha: Body): string[] {
  const refusals: string[] = [];
  if (textField(form, 'name', { max: 100 }).trim() === '') refusals.push('Your name is required');
  const email = textField(form, 'email', { max: 100 }).trim();
  if (email === '') refusals.push('Your email address is required');
  else if (!isEmailAddress(email)) refusals.push('Your email address is not valid');
  if (textField(form, 'subject', { max: 200 }).trim() === '') refusals.push('Message subject is required');
  if (textField(form, 'message', { max: 10_000 }).trim() === '') refusals.push('Message text is required');
  if (!humanCheckPassed(captcha, textField(user, 'userAnswer', { max: 10 })))
    refusals.push('Incorrect captcha response');
  return refusals;
}

/** The contact screen: the sign-up a creator's link names, and sending a message. */
export const contactUs: Area = {
  prepContactUs: {
    method: 'POST',
    handle({ db, body, appAddress }) {
      const signUp = signUpOfKey(db, body);
      if (!signUp) return refuse([invalidContactLinkText]);
      return ok({
        signupAddress: appLink(appAddress, `/showSignUp/${encodeURIComponent(signUp.url_id)}`),
        contactName: creatorName(db, signUp),
      });
    },
  },
  processContactUs: {
    method: 'POST',
    handle({ db, body, now }) {
      const params = record(body.params);
      const form = record(body.form);
      const refusals = formRefusals(form, record(body.user), record(body.captcha));
      if (refusals.length > 0) return refuse(refusals);

      // Either value being filled marks the message as meant for a creator; a listID alone does
      // not.
      const toCreator = textField(params, 'eid') !== '' || textField(params, 'cs') !== '';
      const signUp = toCreator ? signUpOfKey(db, params) : undefined;
      // A key that does not fit is refused rather than passed on to the support team, which would
      // hide from the sender that the creator was not reached.
      if (toCreator && !signUp) return refuse([invalidContactLinkText]);
      const owner = signUp ? memberById(db, signUp.owner_id) : undefined;
      const name = textField(form, 'name').trim();
      const email = textField(form, 'email').trim();
      const signUpAddress = textField(form, 'signupaddress', { max: 500 }).trim();
      // The typed sign-up address is used just when no key named a sign-up; otherwise the stored
      // title tells which one is meant. The empty string puts a blank line before the message.
      const lines = [
        `From: ${name} <${email}>`,
        ...(signUp ? [`About the sign up: ${signUp.title}`] : []),
        ...(signUpAddress !== '' && !signUp ? [`Sign up: ${signUpAddress}`] : []),
        '',
        textField(form, 'message').trim(),
      ];
      // Without a sign-up, or when its owner is not found, the message goes to the support team.
      sendEmail(
        db,
        owner ? owner.email : supportAddress,
        textField(form, 'subject').trim(),
        lines.join('\n'),
        now(),
      );
      return ok({}, { message: ['Message sent successfully.'] });
    },
  },
};
