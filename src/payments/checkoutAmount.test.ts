/*
 * Checks how a checkout record becomes the displayed amount, currency label, fee text and starting
 * country. Each case passes through extendCheckoutRecord first, because checkoutAmount branches on
 * the record's serviceFee.
 */
import { describe, expect, it } from 'vitest';
import { checkoutAmount } from './checkoutAmount';
import { extendCheckoutRecord } from './checkoutRecord';

/**
 * Fields given by a case override the default amount of 10 and fee of 0.6, which add up to 10.60.
 */
const record = (fields: Record<string, unknown>) =>
  extendCheckoutRecord({ amount: 10, app_fee: 0.6, ...fields });

describe('the checkout amount', () => {
  it.each([
    [
      'the payer pays the fee, US dollars',
      { fee_payer: 'payer_from_app' },
      { country: 'US', label: '', amount: '10.60 ', feeText: '(incl. $0.60  service fee)' },
    ],
    [
      'the payer pays the fee, Canadian dollars',
      { fee_payer: 'payer_from_app', wepay_rate: { currencycode: 'CAD' } },
      { country: 'CA', label: 'CAD', amount: '10.60 CAD', feeText: '(incl. $0.60 CAD service fee)' },
    ],
    [
      'the organizer pays the fee: the amount as received, no fee text',
      { fee_payer: 'payee', amount: '10.5' },
      { country: 'US', label: '', amount: '10.5 ', feeText: '' },
    ],
    [
      'amounts written as texts',
      { fee_payer: 'payer_from_app', amount: '19.99', app_fee: '0.88' },
      { country: 'US', label: '', amount: '20.87 ', feeText: '(incl. $0.88  service fee)' },
    ],
  ])('%s', (_case, fields, expected) => {
    // The space before the label stays when the label is empty, hence '10.60 '.
    expect(checkoutAmount(record(fields))).toMatchObject(expected);
  });
});
