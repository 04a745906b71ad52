/*
 * Checks the list lines and the button row of the sign-up confirmation. Both tables vary a shared
 * slot, header or situation, and compare the exact text or the exact button order.
 */
import { describe, expect, it } from 'vitest';
import { confirmationButtons, confirmationLine, type ConfirmationSituation } from './confirmationLines';

const slot = { startdate: '01/20/2031', timeDisplay: '9:00am - 11:00am', location: 'Hall A' };
const header = { tz: 'ET', tzMessage: '', dateMask: 'mm/dd/yyyy', socialshare: 1 };

describe('confirmationLine', () => {
  // The zone in brackets appears for either of two reasons: a time-zone notice, or the day-first
  // mask. The mask doesn't reformat the date, which stays 01/20/2031. A date-less sign-up drops
  // date, time and zone together, even with a notice set, but keeps the location.
  it.each([
    [
      'one place',
      { item: 'Cupcakes', qty: 1, slot },
      header,
      false,
      'Cupcakes on 01/20/2031 9:00am - 11:00am at Hall A',
    ],
    [
      'two places',
      { item: 'Cupcakes', qty: 2, slot },
      header,
      false,
      'Cupcakes (2) on 01/20/2031 9:00am - 11:00am at Hall A',
    ],
    [
      'a time-zone notice',
      { item: 'Pies', qty: 1, slot: { ...slot, location: '' } },
      { ...header, tzMessage: 'Times are local.' },
      false,
      'Pies on 01/20/2031 9:00am - 11:00am (ET)',
    ],
    [
      'day-first dates',
      { item: 'Pies', qty: 1, slot: { ...slot, location: '' } },
      { ...header, dateMask: 'dd/mm/yyyy' },
      false,
      'Pies on 01/20/2031 9:00am - 11:00am (ET)',
    ],
    [
      'a date-less sign-up',
      { item: 'Glue', qty: 3, slot },
      { ...header, tzMessage: 'x' },
      true,
      'Glue (3) at Hall A',
    ],
  ])('lists %s', (_case, line, head, isNoDate, text) => {
    expect(confirmationLine(line, head, isNoDate)).toBe(text);
  });
});

describe('confirmationButtons', () => {
  // A visitor with an e-mail and no way back to a website; each case overrides only what it is
  // about.
  const base: ConfirmationSituation = {
    header,
    isNoDate: false,
    removeBranding: false,
    isLoggedIn: false,
    emailAddress: 'ann@example.com',
    linkToWebsite: false,
    gatewayReturnURI: '',
  };

  // A blank e-mail hides the calendar button for visitors but not for members. The partner case
  // sets `linkToWebsite` too, because the return address is looked at only then, and its button
  // replaces both other ways back.
  it.each<[string, Partial<ConfirmationSituation>, string[]]>([
    ['a visitor with an e-mail', {}, ['share', 'calendar', 'returnToSignUp']],
    ['a visitor without e-mail', { emailAddress: ' ' }, ['share', 'returnToSignUp']],
    [
      'a member without e-mail in the form',
      { isLoggedIn: true, emailAddress: '' },
      ['share', 'calendar', 'returnToSignUp'],
    ],
    ['a date-less sign-up', { isNoDate: true }, ['share', 'returnToSignUp']],
    ['an unbranded sign-up', { removeBranding: true }, ['calendar', 'returnToSignUp']],
    ['a sign-up without sharing', { header: { ...header, socialshare: 0 } }, ['calendar', 'returnToSignUp']],
    [
      'a way back from the load',
      { linkToWebsite: true },
      ['share', 'calendar', 'returnToSignUp', 'linkedWebsite'],
    ],
    [
      'a partner-site arrival',
      { linkToWebsite: true, gatewayReturnURI: 'https://partner.example' },
      ['share', 'calendar', 'backToPartner'],
    ],
  ])('offers %s %j', (_case, situation, buttons) => {
    expect(confirmationButtons({ ...base, ...situation })).toEqual(buttons);
  });
});
