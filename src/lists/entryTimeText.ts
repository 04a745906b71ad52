import type { SignedUpEntry } from './signedUpEntry';

/** Date and times of an entry: the dash only between two times, the mark for no time zone. */
export function entryTimeText(entry: SignedUpEntry): string {
  const dash = entry.startTimeHour !== '' && entry.endTimeHour !== '' ? ' - ' : '';
  return `${entry.startTime} ${entry.startTimeHour}${dash}${entry.endTimeHour}${entry.showAsterisk ? '*' : ''}`;
}
