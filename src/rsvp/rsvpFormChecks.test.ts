/*
 * Pins down which messages the answer form gives before sending, and how choosing Yes, No or Maybe
 * changes the guest counts. The first group starts from an answer without problems, changes a few
 * values and compares the full list of messages, so both an additional message and a different
 * order fail the test. The second group calls `radioSelect` on a plain object and checks how it
 * was changed in place.
 */
import { describe, expect, it } from 'vitest';
import { companyRequiredText } from '../signups/processSignUp';
import {
  emailRequiredText,
  guestCountRangeText,
  guestCountRequiredText,
  nameRequiredText,
  radioSelect,
  responseRequiredText,
  rsvpFormProblems,
  type RSVPCheckInput,
} from './rsvpFormChecks';
import { newRSVPFormRecord } from './rsvpState';

/**
 * A visitor with nothing missing: each case below spoils only the fields it is about, so the
 * expected message can come from nothing else.
 */
const visitor = {
  ...newRSVPFormRecord(),
  firstName: 'Ann',
  lastName: 'Lee',
  emailAddress: 'ann@example.com',
  anonymousInfo: {},
};

type Change = Partial<Omit<RSVPCheckInput, 'form'>> & { answer?: Record<string, unknown>; form?: object };

/**
 * `answer` and `form` are merged after `change` is spread, so a case replaces single fields and
 * keeps the remaining defaults, such as a count of 1.
 */
function problems(change: Change) {
  return rsvpFormProblems({
    isLoggedIn: false,
    showChildren: false,
    requireCompany: false,
    emailRequired: true,
    ...change,
    memberRSVP: { rsvp: 'Y', rsvpcount: 1, ...change.answer },
    form: { ...visitor, ...change.form },
  });
}

describe('the answer form refuses, before sending', () => {
  // Missing counts pass the range check and are then caught as nobody counted, while 51, -1 and
  // "2.5" fail the range check and give only the range message. The last case fixes the order:
  // response, name, then e-mail address.
  it.each([
    ['a complete answer', {}, []],
    ['no answer chosen', { answer: { rsvp: undefined } }, [responseRequiredText]],
    ['"Yes" with nobody counted', { answer: { rsvpcount: 0, rsvpchildcount: 0 } }, [guestCountRequiredText]],
    [
      '"Maybe" with counts missing',
      { answer: { rsvp: 'M', rsvpcount: undefined } },
      [guestCountRequiredText],
    ],
    ['"No" with nobody counted', { answer: { rsvp: 'N', rsvpcount: 0 } }, []],
    ['"Yes" with children only', { showChildren: true, answer: { rsvpcount: 0, rsvpchildcount: 2 } }, []],
    ['more than 50 guests', { answer: { rsvpcount: 51 } }, [guestCountRangeText]],
    ['a guest count below 0', { answer: { rsvpcount: -1 } }, [guestCountRangeText]],
    ['a guest count that is not whole', { answer: { rsvpcount: '2.5' } }, [guestCountRangeText]],
    ['more than 50 children', { showChildren: true, answer: { rsvpchildcount: 60 } }, [guestCountRangeText]],
    ['a first name of spaces only', { form: { firstName: ' \t ' } }, [nameRequiredText]],
    ['a missing last name', { form: { lastName: undefined } }, [nameRequiredText]],
    [
      'a missing required company',
      { requireCompany: true, form: { companyName: ' ' } },
      [companyRequiredText],
    ],
    ['an empty e-mail address where one is required', { form: { emailAddress: '  ' } }, [emailRequiredText]],
    [
      'every missing thing at once',
      { answer: { rsvp: '' }, form: { firstName: '', emailAddress: '' } },
      [responseRequiredText, nameRequiredText, emailRequiredText],
    ],
  ])('%s', (_case, change, expected) => {
    expect(problems(change)).toEqual(expected);
  });

  // The same empty fields would give a visitor both the name and the e-mail message.
  it('asks a logged-in member for neither name nor e-mail address', () => {
    expect(problems({ isLoggedIn: true, form: { firstName: '', lastName: '', emailAddress: '' } })).toEqual(
      [],
    );
  });

  it('lets an e-mail address be left out where the sign-up asks for none', () => {
    expect(problems({ emailRequired: false, form: { emailAddress: '' } })).toEqual([]);
  });
});

describe('choosing Yes, No or Maybe', () => {
  // The counts go from 3 and 2 to 0 and 0, then to 1 and 0: the earlier numbers are not restored,
  // and "Yes" brings back one adult but no children.
  it('counts nobody for "No", and the respondent again for "Yes" afterwards', () => {
    const answer: Record<string, unknown> = { rsvp: 'Y', rsvpcount: 3, rsvpchildcount: 2 };
    radioSelect(answer, 'N');
    expect(answer).toEqual({ rsvp: 'N', rsvpcount: 0, rsvpchildcount: 0 });
    radioSelect(answer, 'Y');
    expect(answer).toEqual({ rsvp: 'Y', rsvpcount: 1, rsvpchildcount: 0 });
  });

  // A count of 3 is not zero, so "Maybe" changes only the response.
  it('keeps the counts already chosen for "Maybe"', () => {
    const answer: Record<string, unknown> = { rsvp: 'Y', rsvpcount: 3, rsvpchildcount: 2 };
    radioSelect(answer, 'M');
    expect(answer).toEqual({ rsvp: 'M', rsvpcount: 3, rsvpchildcount: 2 });
  });
});
