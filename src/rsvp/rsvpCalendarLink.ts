/*
 * Builds the web address of an answer's calendar file, encoding each value so that a character
 * such as "&" cannot split the query.
 */
import { asNumber, asText } from '../service/answerValues';

/**
 * An id of 555 gives '555'; one that is not above zero gives '0'.
 */
const idOrZero = (value: unknown) => (asNumber(value) > 0 ? asText(value) : '0');

/** The calendar file of an answer on the web site. */
export function rsvpCalendarLink(
  exitURI: string,
  answer: { memberID?: unknown; ID?: unknown },
  slotID: string,
  urlID: string,
): string {
  const value = (text: string) => encodeURIComponent(text);
  return (
    `${exitURI}model/main/actdownloadics.cfm?m=true&memberid=${value(idOrZero(answer.memberID))}` +
    `&slotid=${value(slotID)}&URLId=${value(urlID)}&rid=${value(idOrZero(answer.ID))}`
  );
}
