/*
 * Checks the date and time texts for one slot under different headers. A time needs more than six
 * characters, which "5:00pm" lacks, and a header whose time zone or date mask makes it worth
 * showing.
 */
import { describe, expect, it } from 'vitest';
import { rsvpFormDate } from './rsvpFormDate';

const slot = { weekdayDisplay: 'Sat', startdate: '06/14/2031', timeDisplay: '5:00pm - 9:00pm' };

describe("the answer form's date and time", () => {
  it.each([
    ['a plain US date', {}, slot, 'Sat., 06/14/2031', ''],
    ['a time zone', { tz: 'EST' }, slot, 'Sat., 06/14/2031', '5:00pm - 9:00pm EST'],
    [
      'a day-first date mask',
      { dateMask: 'dd/mm/yyyy' },
      slot,
      'Sat., 06/14/2031 (dd/mm/yyyy)',
      '5:00pm - 9:00pm',
    ],
    ['a short time', { tz: 'EST' }, { ...slot, timeDisplay: '5:00pm' }, 'Sat., 06/14/2031', ''],
  ])('%s', (_case, header, shownSlot, date, time) => {
    expect(rsvpFormDate(shownSlot, header)).toEqual({ date, time });
  });
});
