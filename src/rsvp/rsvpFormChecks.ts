/*
 * Holds the checks an answer must pass before it is sent, and the rule that ties the guest counts
 * to the chosen response. `rsvpFormProblems` changes nothing and gathers its messages in the order
 * of its checks, while `radioSelect` writes to the answer it is given.
 */
import { asNumber, asText, type Rec } from '../service/answerValues';
import { companyRequiredText } from '../signups/processSignUp';
import type { RSVPFormRecord } from './rsvpState';

export const responseRequiredText = 'An RSVP response is required.';
export const guestCountRequiredText = 'A guest count is required.';
export const guestCountRangeText = 'Please choose guest counts from 0 to 50.';
export const nameRequiredText = 'Please enter your First and Last name.';
export const emailRequiredText = 'A valid email address is required.';

/**
 * The range message spells out this number as text, so the two have to change together.
 */
export const MOST_GUESTS = 50;

export interface RSVPCheckInput {
  memberRSVP: Rec;
  form: RSVPFormRecord;
  isLoggedIn: boolean;
  /** Adults and children are counted apart. */
  showChildren: boolean;
  requireCompany: boolean;
  emailRequired: boolean;
}

/**
 * Whitespace anywhere is ignored, so a name made of spaces and tabs counts as missing.
 */
const blank = (value: unknown) => asText(value).replace(/\s/g, '') === '';

/** A count the form's choices could have given: a whole number from 0 to 50, or none. */
const countAllowed = (value: unknown) => {
  // An unset count is not out of range; whether anybody is counted at all is decided separately in
  // `rsvpFormProblems`.
  if (value === undefined || value === null || value === '') return true;
  // NaN as the fallback makes a value that is no number fail the integer test instead of passing
  // as 0.
  const count = asNumber(value, Number.NaN);
  return Number.isInteger(count) && count >= 0 && count <= MOST_GUESTS;
};

/** Why the answer may not be sent yet; empty when it may. */
export function rsvpFormProblems(input: RSVPCheckInput): string[] {
  const { memberRSVP: answer, form } = input;
  const problems: string[] = [];
  const rsvp = asText(answer.rsvp);
  if (!['Y', 'N', 'M'].includes(rsvp)) problems.push(responseRequiredText);
  const shownCounts = input.showChildren ? [answer.rsvpcount, answer.rsvpchildcount] : [answer.rsvpcount];
  // The two count messages exclude each other: a count of 51 is reported as out of range and is
  // not examined further.
  if (!shownCounts.every(countAllowed)) problems.push(guestCountRangeText);
  else if (
    (rsvp === 'Y' || rsvp === 'M') &&
    asNumber(answer.rsvpcount) === 0 &&
    asNumber(answer.rsvpchildcount) === 0
  ) {
    problems.push(guestCountRequiredText);
  }
  if (!input.isLoggedIn && (blank(form.firstName) || blank(form.lastName))) problems.push(nameRequiredText);
  if (input.requireCompany && blank(form.companyName)) problems.push(companyRequiredText);
  if (!input.isLoggedIn && input.emailRequired && blank(form.emailAddress)) problems.push(emailRequiredText);
  return problems;
}

/** "No" counts nobody; "Yes" or "Maybe" counts at least the respondent. */
export function radioSelect(answer: Rec, choice: 'Y' | 'N' | 'M'): void {
  answer.rsvp = choice;
  if (choice === 'N') {
    answer.rsvpcount = 0;
    answer.rsvpchildcount = 0;
  } else if (asNumber(answer.rsvpcount) === 0) {
    // Only an adult count of zero is raised: 0 becomes 1, 3 stays 3, and the child count is left
    // alone.
    answer.rsvpcount = 1;
  }
}
