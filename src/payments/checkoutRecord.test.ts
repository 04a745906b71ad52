/*
 * Follows one received record through `extendCheckoutRecord` and, for the card token, on into
 * `withCardToken`. The `received` helper varies just the postal code and the fee payer, so a
 * differing result can come only from those two values.
 */
import { describe, expect, it } from 'vitest';
import { extendCheckoutRecord, withCardToken } from './checkoutRecord';

/**
 * The keys are in mixed case on purpose: the payer lookups use lower-case names, so they work only
 * after the keys have been lower-cased at every level.
 */
const received = (postalCode: unknown, feePayer: unknown) => ({
  SignUpPaymentID: 77,
  Amount: 10,
  App_Fee: 0.6,
  Fee_Payer: feePayer,
  PayerInfo: { Name: 'Pat Parker', Email: 'pat@example.com', Address: { Postal_Code: postalCode } },
  WePay_Rate: { CurrencyCode: 'USD' },
  Payment_Method: { Credit_Card: { ID: '' } },
});

describe('the extended checkout record', () => {
  // The added fields keep capitals such as `nameOnCard` because they are set after the
  // lower-casing. `toEqual` also fails on a leftover key such as `App_Fee`.
  it('lower-cases every key at every depth and adds the payer fields', () => {
    expect(extendCheckoutRecord(received('02134', 'payer_from_app'))).toEqual({
      signuppaymentid: 77,
      amount: 10,
      app_fee: 0.6,
      fee_payer: 'payer_from_app',
      payerinfo: { name: 'Pat Parker', email: 'pat@example.com', address: { postal_code: '02134' } },
      wepay_rate: { currencycode: 'USD' },
      payment_method: { credit_card: { id: '' } },
      nameOnCard: 'Pat Parker',
      email: 'pat@example.com',
      zip: '02134',
      serviceFee: 1,
    });
  });

  // A string pattern in `replace` affects the first match alone, so a doubled marker loses one
  // copy. The number 2134 becomes text without a leading zero being restored.
  it.each([
    ['$strip$_02134', '02134'],
    ['$strip$_$strip$_02134', '$strip$_02134'],
    ['02134', '02134'],
    [2134, '2134'],
    [undefined, ''],
  ])('offers the postal code %j as %j', (postalCode, zip) => {
    expect(extendCheckoutRecord(received(postalCode, 'payer_from_app')).zip).toBe(zip);
  });

  // The fee payer is compared with one exact text; a missing value therefore counts as 0.
  it.each([
    ['payer_from_app', 1],
    ['payee_from_app', 0],
    [undefined, 0],
  ])('marks the service fee for fee payer %j as %j', (feePayer, serviceFee) => {
    expect(extendCheckoutRecord(received('1', feePayer)).serviceFee).toBe(serviceFee);
  });

  it('reads a record without payer as empty payer fields', () => {
    expect(extendCheckoutRecord({ amount: 5 })).toMatchObject({ nameOnCard: '', email: '', zip: '' });
  });

  // Each nested level is spread anew; writing the ID in place would also change the record kept
  // for a retry.
  it('puts the card token into a copy and leaves the given record as it was', () => {
    const record = extendCheckoutRecord(received('1', 'payer_from_app'));
    const paid = withCardToken(record, 123456);
    expect(paid.payment_method).toEqual({ credit_card: { id: 123456 } });
    expect(record.payment_method).toEqual({ credit_card: { id: '' } });
  });
});
