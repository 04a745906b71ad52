/*
 * Runs the gate over selected items and payment settings, one row per reason to open the notice or
 * not. A `true` needs a paying item, payments switched on and neither card provider in use.
 */
import { describe, expect, it } from 'vitest';
import { needsWebOnlyPayment } from './paymentGate';

/**
 * The defaults let a paid item through to the notice, so a row changes just what it tests.
 * `fields` replaces `paymentsWranglerInfo` whole: `{ enabled: 1 }` has no `type` left, and the
 * gate doesn't read one.
 */
const payments = (fields: Partial<Parameters<typeof needsWebOnlyPayment>[1]>) => ({
  iswp: false,
  isktl: false,
  paymentsWranglerInfo: { type: 'PayPal', enabled: true },
  ...fields,
});

describe('the "Submit & Sign Up" payment gate', () => {
  it.each([
    ['a paid item on a PayPal sign-up', [{ paymentType: 'fixed' }], {}, true],
    ['a payment type in capitals', [{ paymentType: 'Options' }], {}, true],
    ['"None" in any case takes no payment', [{ paymentType: 'None' }], {}, false],
    ['an item without a payment type', [{ paymentType: '' }, {}], {}, false],
    ['a WePay sign-up takes the payment in the app', [{ paymentType: 'fixed' }], { iswp: true }, false],
    ['a Kestrel sign-up takes the payment in the app', [{ paymentType: 'noset' }], { isktl: true }, false],
    [
      'payments switched off',
      [{ paymentType: 'fixed' }],
      { paymentsWranglerInfo: { enabled: false } },
      false,
    ],
    [
      'an enabled flag given as 1',
      [{ paymentType: 'fixed' }],
      { paymentsWranglerInfo: { enabled: 1 } },
      true,
    ],
    ['no payment record', [{ paymentType: 'fixed' }], { paymentsWranglerInfo: null }, false],
  ])('%s: %s', (_case, lines, fields, expected) => {
    expect(needsWebOnlyPayment(lines, payments(fields))).toBe(expected);
  });
});
