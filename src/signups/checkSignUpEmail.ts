/*
 * Checks the e-mail typed into the sign-up form and returns a result with the message to show. The
 * tests run in order: blank, shape, then group domain, so a malformed address never gets the group
 * message.
 */
import { groupEmailAlias } from '../service/groupEmailAlias';
import { settings } from '../shell/settings';

/**
 * A run without dots; the pattern joins runs with single dots, which rules out a leading, trailing
 * or doubled dot.
 */
const localRun = '[^<>()[\\]\\\\.,;:\\s@"]+';
const wellFormed = new RegExp(
  `^(?:${localRun}(?:\\.${localRun})*|".+")@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})$`,
);

export const invalidEmailText = 'Invalid email address.';
export const groupEmailText =
  'We do not typically allow individual users to sign up with a group email alias from yahoogroups or googlegroups. Please contact our support staff for approval to use a group email.' +
  '\u2002\u2002Otherwise, please sign up with an individual email address.';

export interface EmailCheck {
  success: boolean;
  message: string;
}

/** The sign-up form's e-mail: empty passes (the service decides), else it must be an individual address. */
export function checkSignUpEmail(text: string): EmailCheck {
  const address = text.trim();
  // Must come before the pattern, which would refuse an empty text.
  if (address === '') return { success: true, message: '' };
  if (!wellFormed.test(address)) return { success: false, message: invalidEmailText };
  if (groupEmailAlias(address, settings.groupEmailDomains))
    return { success: false, message: groupEmailText };
  return { success: true, message: '' };
}
