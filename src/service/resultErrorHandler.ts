/*
 * Picks one displayable text from an error of uncertain shape, trying its message, then its status
 * text, then its status.
 */
import { lowerCaseKeys } from './lowerCaseKeys';

export const timeoutText =
  'Request timeout exceeded. Make sure you are logged in and have an active session.';
export const unknownErrorText = 'An unknown error occurred while processing your request';

/** The text to show for a failed request or a refused envelope. */
export function resultErrorHandler(error: unknown): string {
  // Key case is levelled first, so "Message" and "MESSAGE" are found as well, and statusText has
  // to be read as "statustext" below.
  const record = lowerCaseKeys<Record<string, unknown>>(error);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return unknownErrorText;
  const { message, statustext, status } = record;
  // An empty message still counts as given: it yields an empty text and the status is not
  // consulted.
  if (message !== undefined && message !== null) {
    return Array.isArray(message) ? message.map((item) => `${String(item)} `).join('') : String(message);
  }
  if (typeof statustext === 'string' && statustext !== '') return statustext;
  if (status === 0 || status === '0') return timeoutText;
  return unknownErrorText;
}
