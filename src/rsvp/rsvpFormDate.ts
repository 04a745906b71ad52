import { asText, type Rec } from '../service/answerValues';

/** The answer form's "Date:" and, where it tells something, "Time:" of the sign-up's one slot. */
export function rsvpFormDate(slot: Rec, header: Rec): { date: string; time: string } {
  const dateMask = asText(header.dateMask);
  const tz = asText(header.tz);
  const timeDisplay = asText(slot.timeDisplay);
  const mask = dateMask === 'dd/mm/yyyy' ? ` (${dateMask})` : '';
  const timeTells = tz !== '' || (dateMask !== '' && dateMask !== 'mm/dd/yyyy');
  return {
    date: `${asText(slot.weekdayDisplay)}., ${asText(slot.startdate)}${mask}`,
    time: timeDisplay.length > 6 && timeTells ? `${timeDisplay} ${tz}`.trimEnd() : '',
  };
}
