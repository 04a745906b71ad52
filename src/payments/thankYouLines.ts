import { asNumber, asRecord, asText, type Rec } from '../service/answerValues';

/** One line of "You Signed Up For": item, quantity above 1, when and where. */
export function thankYouLine(entry: Rec): string {
  const slot = asRecord(entry.slot);
  const qty = asNumber(entry.qty);
  const location = asText(slot.location);
  return [
    asText(entry.item),
    qty > 1 ? `( ${qty} )` : '',
    'on',
    asText(slot.startdate),
    `(${asText(slot.weekdayDisplay)})`,
    asText(slot.timeDisplay),
    location !== '' ? `at ${location}` : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
}
