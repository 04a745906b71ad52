export type PendingProvider = 'PayPal' | 'WePay' | 'Kestrel';

export interface PendingTexts {
  heading: string;
  /** The first sentence: no notification of a payment has come. */
  notReceived: string;
  /** How a PayPal payment is waited for; empty for the card providers. */
  waiting: string;
  /** Retry or delete, and not to pay twice; the card providers show it in bold. */
  retryAdvice: string;
  retryAdviceBold: boolean;
}

export const pendingHeading = 'IMPORTANT NOTICE: Payment is Pending';

/** The provider of a pending payment: the card provider in use, else PayPal. */
export function pendingProvider(state: { usewepay: boolean; usekestrel: boolean }): PendingProvider {
  if (state.usewepay) return 'WePay';
  if (state.usekestrel) return 'Kestrel';
  return 'PayPal';
}

/** The notice above a pending payment, in the words for its provider. */
export function paymentPendingTexts(provider: PendingProvider): PendingTexts {
  const notReceived = `We have not received notification from ${provider} of a successful payment for the item(s) listed below.`;
  if (provider === 'PayPal') {
    return {
      heading: pendingHeading,
      notReceived,
      waiting:
        'Notification from PayPal typically arrives within a few minutes. The item(s) stay pending for 30 minutes or until the notification arrives. ' +
        'An item that requires payment is removed from the sign up when no notification has arrived after 30 minutes; ' +
        'an item with optional payment stays on the sign up and is marked unpaid after 30 minutes.',
      retryAdvice:
        'If you had a problem during the payment process and did not complete it, you have the option below to retry your payment or delete the pending item(s). Do not retry the payment if you successfully completed the purchase at PayPal or you will be charged twice.',
      retryAdviceBold: false,
    };
  }
  return {
    heading: pendingHeading,
    notReceived,
    waiting: '',
    retryAdvice: `If you had a problem during the payment process and did not complete it, you have the option below to retry your payment or delete the pending item(s). Do not retry the payment if you successfully completed the checkout process via ${provider} or you will be charged twice.`,
    retryAdviceBold: true,
  };
}
