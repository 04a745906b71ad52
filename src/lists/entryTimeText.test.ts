/*
 * Passes raw fields through `readSignedUpEntry` before formatting, so the table covers both steps.
 * With both times empty the space after the date stays, and the mark appears for `true` as well as
 * for the text `1`.
 */
import { describe, expect, it } from 'vitest';
import { entryTimeText } from './entryTimeText';
import { readSignedUpEntry } from './signedUpEntry';

describe('entryTimeText', () => {
  it.each([
    [{ startTimeHour: '8:00 AM', endTimeHour: '12:00 PM' }, '05/17/2031 8:00 AM - 12:00 PM'],
    [{ startTimeHour: '8:00 AM', endTimeHour: '' }, '05/17/2031 8:00 AM'],
    [{ startTimeHour: '', endTimeHour: '12:00 PM' }, '05/17/2031 12:00 PM'],
    [{ startTimeHour: '', endTimeHour: '' }, '05/17/2031 '],
    [
      { startTimeHour: '8:00 AM', endTimeHour: '9:00 AM', showAsterisk: true },
      '05/17/2031 8:00 AM - 9:00 AM*',
    ],
    [{ startTimeHour: '8:00 AM', endTimeHour: '', showAsterisk: '1' }, '05/17/2031 8:00 AM*'],
  ])('%j reads %j', (fields, expected) => {
    expect(entryTimeText(readSignedUpEntry({ startTime: '05/17/2031', ...fields }))).toBe(expected);
  });
});
