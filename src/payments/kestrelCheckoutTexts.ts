import { asText } from '../service/answerValues';

const cad = (currency: unknown) => asText(currency).toUpperCase() === 'CAD';

/** "Pay $" and the gross amount as the service writes it, a "0" before a bare point, "CAD" after. */
export function kestrelButtonText(grossamount: unknown, currency: unknown): string {
  const written = asText(grossamount);
  const amount = written.startsWith('.') ? `0${written}` : written;
  return `Pay $${amount}${cad(currency) ? ' CAD' : ''}`;
}

/** The service fee the payer pays on top, or '' when the organizer pays it. */
export function kestrelFeeText(record: {
  app_fee?: unknown;
  currency?: unknown;
  fee_payer?: unknown;
}): string {
  if (record.fee_payer !== 'payer_from_app') return '';
  return `includes $${asText(record.app_fee)}${cad(record.currency) ? ' CAD' : ''} service fee`;
}
