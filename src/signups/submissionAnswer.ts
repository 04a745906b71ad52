import { asRecord, asText, isRecord, type Rec } from '../service/answerValues';
import type { Alert } from './signUpState';
import type { PaymentConfiguration } from './paymentConfiguration';

const kept = ['PLEASE NOTE:', 'Our system shows'];

function texts(message: unknown): string[] {
  return (Array.isArray(message) ? message : [message]).filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
}

/** The notes of a successful answer the confirmation shows: a single text, or the notes of a list. */
export function successAlerts(message: unknown): Alert[] {
  const notes = Array.isArray(message)
    ? texts(message).filter((text) => kept.some((mark) => text.includes(mark)))
    : texts(message);
  return notes.map((msg) => ({ type: 'warning', msg }));
}

/** The form's alerts of a refused answer; the account-required answer alone shows none. */
export function refusalAlerts(message: unknown, accountRequiredResponse: string): Alert[] {
  const all = texts(message);
  const whole = Array.isArray(message) ? all.join(' ') : asText(message);
  if (all.length === 0 || (accountRequiredResponse !== '' && whole === accountRequiredResponse)) return [];
  return all.map((msg) => ({ type: 'danger', msg }));
}

export interface IcsLinkParts {
  exitURI: string;
  memberID: number | null;
  /** The slot of the first line. */
  slot: Rec;
  urlID: string;
  itemMemberIDs: unknown;
}

/** The address of the calendar file of the entries just made. */
export function icsDownloadLink({ exitURI, memberID, slot, urlID, itemMemberIDs }: IcsLinkParts): string {
  const member = typeof memberID === 'number' && memberID > 0 ? memberID : 0;
  const slotID = asText(slot.ID) || asText(slot.slotID) || '0';
  const entry = Array.isArray(itemMemberIDs) ? itemMemberIDs[0] : itemMemberIDs;
  const value = (v: unknown) => encodeURIComponent(asText(v));
  return (
    `${exitURI}model/main/actdownloadics.cfm?m=true&memberid=${member}&slotid=${value(slotID)}` +
    `&URLId=${value(urlID)}&imid=${value(entry)}`
  );
}

export type CheckoutKind = 'paypal' | 'wepay' | 'kestrel';

/** Which checkout a successful answer starts, or null when the confirmation shows at once. */
export function checkoutChoice(payments: PaymentConfiguration, data: unknown): CheckoutKind | null {
  const answer = asRecord(data);
  if (payments.isPaypal && answer.payPalFormData !== undefined) return 'paypal';
  if (payments.iswp && isRecord(answer.wepay)) return 'wepay';
  if (payments.isktl && isRecord(answer.kestrel)) return 'kestrel';
  return null;
}

/** The entry ids of an answer, as a list. */
export function entryIds(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
}
