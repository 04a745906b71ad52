import { isOn } from '../service/looseFlags';
import { asRecord, asText } from '../service/answerValues';
import type { PaymentConfiguration } from '../signups/paymentConfiguration';

/**
 * "Submit & Sign Up" opens the web-only payment notice instead of the form when a selected item
 * takes payment that no card checkout of the app can take, on a sign-up that takes payments.
 */
export function needsWebOnlyPayment(
  lines: readonly { paymentType?: unknown }[],
  payments: Pick<PaymentConfiguration, 'iswp' | 'isktl' | 'paymentsWranglerInfo'>,
): boolean {
  const takesPayment = lines.some((line) => {
    const type = asText(line.paymentType).trim().toLowerCase();
    return type !== '' && type !== 'none';
  });
  const enabled = asRecord(payments.paymentsWranglerInfo).enabled;
  return takesPayment && !payments.iswp && !payments.isktl && isOn(enabled);
}
