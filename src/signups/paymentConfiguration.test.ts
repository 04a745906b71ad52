/*
 * Checks how a load answer becomes payment settings: which provider counts as on, whose settings
 * are read and when the PayPal record is kept.
 */
import { describe, expect, it } from 'vitest';
import { paymentConfiguration } from './paymentConfiguration';

describe('payment configuration', () => {
  it('reads no card provider without hasAdvancedPayments, whatever iswp says', () => {
    expect(paymentConfiguration({ iswp: true, isKestrel: true })).toMatchObject({
      iswp: false,
      isktl: false,
      hasPaymentsEnabled: false,
    });
  });

  // A value of 0 in hasAdvancedPayments still unlocks the providers, because only the key's
  // presence counts. The flag isktl stays true beside iswp, yet the Kestrel key and its rate of
  // 0.5 give way to an empty record and the default rate.
  it('lets WePay win over Kestrel and reads only its settings', () => {
    const config = paymentConfiguration({
      hasAdvancedPayments: 0,
      iswp: 1,
      isKestrel: true,
      wepayconfig: { clientid: 'c' },
      wprate: { p: 0.029, t: 0.3, c: 'CAD', fee_payer: 'payee' },
      kestrelconfig: { key: 'k' },
      ktlrate: { p: 0.5 },
    });
    expect(config).toMatchObject({
      iswp: true,
      isktl: true,
      wepayconfig: { clientid: 'c' },
      wprate: { p: 0.029, t: 0.3, c: 'CAD', fee_payer: 'payee' },
      ktlconfig: {},
      ktlrate: { p: 0, t: 0, c: 'USD', fee_payer: 'payer_from_app' },
      fee_payer: 'payee',
    });
  });

  it('keeps the PayPal record only for sign-ups with payment items', () => {
    const info = { type: 'PayPal', enabled: true };
    expect(paymentConfiguration({ paymentsWranglerInfo: info, hasPaymentItems: true })).toMatchObject({
      isPaypal: true,
      hasPaymentsEnabled: true,
      paymentsWranglerInfo: info,
    });
    // PayPal is still recognised without payment items; just the record itself is withheld.
    expect(paymentConfiguration({ paymentsWranglerInfo: info }).paymentsWranglerInfo).toBeNull();
  });
});
