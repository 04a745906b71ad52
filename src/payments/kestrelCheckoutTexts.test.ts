/*
 * Pins the exact wording of the pay button and the fee line, including the "CAD" suffix and the
 * empty fee text.
 */
import { describe, expect, it } from 'vitest';
import { kestrelButtonText, kestrelFeeText } from './kestrelCheckoutTexts';

describe('Kestrel checkout texts', () => {
  // Amounts are not rounded or padded: '.50' gains only a leading zero, and the number 1 stays
  // "$1" without decimals.
  it.each([
    ['.50', 'USD', 'Pay $0.50'],
    ['0.75', 'USD', 'Pay $0.75'],
    ['12.40', 'USD', 'Pay $12.40'],
    [1, 'usd', 'Pay $1'],
    ['25.80', 'CAD', 'Pay $25.80 CAD'],
  ])('shows %s %s on the button as "%s"', (amount, currency, text) => {
    expect(kestrelButtonText(amount, currency)).toBe(text);
  });

  it.each([
    [{ app_fee: 0.9, currency: 'USD', fee_payer: 'payer_from_app' }, 'includes $0.9 service fee'],
    [{ app_fee: '1.20', currency: 'CAD', fee_payer: 'payer_from_app' }, 'includes $1.20 CAD service fee'],
    [{ app_fee: 0.9, currency: 'USD', fee_payer: 'payee_from_app' }, ''],
  ])('writes the fee of %j as "%s"', (record, text) => {
    expect(kestrelFeeText(record)).toBe(text);
  });
});
