import { asText } from '../service/answerValues';

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A donation as typed, as the number the service takes: a leading "$" and thousands separators
 * are allowed; an empty or unreadable text gives null.
 */
export function donationAmount(typed: unknown): number | null {
  const text = asText(typed).trim().replace('$', '').replace(/,/g, '').trim();
  return decimal.test(text) ? Number(text) : null;
}
