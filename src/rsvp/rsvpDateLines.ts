import { asText, type Rec } from '../service/answerValues';

/** The date and time lines of the description: "Mon., 06/21/2025" and "4:00pm - 9:00pm ET". */
export function rsvpDateLines(slot: Rec, header: Rec): { date: string; time: string } {
  const dateMask = asText(header.dateMask);
  const date = `${asText(slot.weekdayDisplay)}., ${asText(slot.startdate)}${dateMask === 'dd/mm/yyyy' ? ` (${dateMask})` : ''}`;
  const timeDisplay = asText(slot.timeDisplay);
  const tz = asText(header.tz);
  if (timeDisplay.length < 6) return { date, time: '' };
  return { date, time: `${timeDisplay}${tz !== '' && timeDisplay.length > 6 ? ` ${tz}` : ''}` };
}
