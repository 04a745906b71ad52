/*
 * Checks the choice of provider from the two card flags, then the notice worded for each provider.
 * The card providers share one wording with the name filled in, while PayPal has its own.
 */
import { describe, expect, it } from 'vitest';
import { paymentPendingTexts, pendingProvider } from './paymentPendingTexts';

describe('the payment-pending notice', () => {
  // With both flags off the answer falls through to PayPal, so no flag has to be set for it.
  it.each([
    [{ usewepay: true, usekestrel: false }, 'WePay'],
    [{ usewepay: false, usekestrel: true }, 'Kestrel'],
    [{ usewepay: false, usekestrel: false }, 'PayPal'],
  ])('names the provider of %j: %s', (state, provider) => {
    expect(pendingProvider(state)).toBe(provider);
  });

  // `as const` keeps the names as literal types, which the `PendingProvider` parameter requires;
  // plain strings would not compile.
  it.each(['WePay', 'Kestrel'] as const)('for %s warns in bold not to pay twice through it', (provider) => {
    const texts = paymentPendingTexts(provider);
    expect(texts.notReceived).toBe(
      `We have not received notification from ${provider} of a successful payment for the item(s) listed below.`,
    );
    expect(texts.waiting).toBe('');
    expect(texts.retryAdviceBold).toBe(true);
    expect(texts.retryAdvice).toContain(
      `completed the checkout process via ${provider} or you will be charged twice.`,
    );
  });

  // The advice is compared whole because PayPal's ends in "at PayPal", where the card providers'
  // says "via" and the name. The waiting text must be filled here, unlike theirs.
  it('for PayPal explains the 30-minute wait and warns about paying twice at PayPal', () => {
    const texts = paymentPendingTexts('PayPal');
    expect(texts.heading).toBe('IMPORTANT NOTICE: Payment is Pending');
    expect(texts.notReceived).toContain('notification from PayPal');
    expect(texts.waiting).toContain('30 minutes');
    expect(texts.retryAdviceBold).toBe(false);
    expect(texts.retryAdvice).toBe(
      'If you had a problem during the payment process and did not complete it, you have the option below to retry your payment or delete the pending item(s). Do not retry the payment if you successfully completed the purchase at PayPal or you will be charged twice.',
    );
  });
});
