import type { Rec } from '../service/answerValues';

/** The sign-up screen's payment values, fresh for each start of the screen. */
export function startPaymentValues() {
  return {
    /** An opened own entry is paid (or retried) through WePay. */
    usewepay: false,
    /** The same for Kestrel. */
    usekestrel: false,
    /** The checkout record of an opened own entry, as received, for "Retry Payment". */
    wepayRetryRecord: null as Rec | null,
    kestrelRetryRecord: null as Rec | null,
    pendingItemMembers: [] as Rec[],
    pendingTotal: 0 as unknown,
  };
}

export type PaymentValues = ReturnType<typeof startPaymentValues>;
