import { asText, type Rec } from '../signups/answerValues';
import type { PaymentConfiguration } from '../signups/paymentConfiguration';

/**
 * WePay is usable on a sign-up that does not use it, and on one that does only once the outage
 * check has answered that the feature works.
 */
export function wepayUsable(payments: Pick<PaymentConfiguration, 'iswp'>, outage: Rec | null): boolean {
  return !payments.iswp || outage?.featureEnabled === true;
}

export interface OutagePanel {
  title: string;
  /** The outage message, then the note for the kind of item selected. */
  lines: string[];
}

/** The panel shown in the form while WePay is unavailable. */
export function outagePanel(outage: Rec | null, requiredItemSelected: boolean): OutagePanel {
  const note = requiredItemSelected ? outage?.requireditem : outage?.otherpaymentitem;
  return {
    title: asText(outage?.title),
    lines: [asText(outage?.message), asText(note)].filter((line) => line.trim() !== ''),
  };
}
