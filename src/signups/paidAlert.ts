import type { Alert } from './signUpState';

/** The paid entry's note: kept above the form, left out of the confirmation. */
export type PaidAlert = Alert & { paid: true };

export function isPaidAlert(alert: Alert): alert is PaidAlert {
  return (alert as Partial<PaidAlert>).paid === true;
}
