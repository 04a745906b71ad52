import type { PaymentConfiguration } from './paymentConfiguration';

/** The currency code shown after amounts: the card provider's, none without one. */
export function currencyLabel(payments: PaymentConfiguration): string {
  if (payments.iswp) return payments.wprate.c;
  if (payments.isktl) return payments.ktlrate.c;
  return '';
}
