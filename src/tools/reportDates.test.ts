/*
 * Checks how calendar days become field texts and request texts under each date mask, and how
 * typed texts become days again. Days are plain year, month and day records with months counted
 * from 1, so the results do not depend on the time zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { displayDate, maskNote, pickableDays, readDate, reportRequestDate } from './reportDates';

/**
 * Day and month are different single digits, so a swapped order or a lost leading zero shows up.
 */
const march7 = { year: 2024, month: 3, day: 7 };

describe('the date fields under each mask', () => {
  it.each([
    ['dd-MMMM-yyyy', '07-March-2024'],
    ['yyyy/mm/dd', '2024/03/07'],
    ['dd.MM.yyyy', '07.03.2024'],
    ['MM/dd/yyyy', '03/07/2024'],
    ['mm/dd/yyyy', '03/07/2024'],
    ['yyyy-mm-dd', '2024-03-07'],
    ['an unknown mask', '03/07/2024'],
  ])('%s shows %s and reads it back', (mask, text) => {
    expect(displayDate(march7, mask)).toBe(text);
    expect(readDate(text, mask)).toEqual(march7);
  });

  // The first text has three valid numbers and fails only as a calendar day; the second does not
  // split into three parts at "/".
  it.each([
    ['a day that does not exist', '02/30/2024', 'mm/dd/yyyy'],
    ['another format', '2024-03-07', 'mm/dd/yyyy'],
    ['an unknown month name', '07-Marzo-2024', 'dd-MMMM-yyyy'],
    ['nothing', '', 'dd.MM.yyyy'],
  ])('reads %s as no day', (_case, text, mask) => expect(readDate(text, mask)).toBeNull());

  it('reads a month name in any letter case and a day without its leading zero', () => {
    expect(readDate('7-march-2024', 'dd-MMMM-yyyy')).toEqual(march7);
  });

  it.each([
    ['mm/dd/yyyy', ''],
    ['dd.MM.yyyy', '(dd.MM.yyyy)'],
    ['MM/dd/yyyy', '(MM/dd/yyyy)'],
  ])('notes the mask %s as "%s"', (mask, note) => expect(maskNote(mask)).toBe(note));
});

describe('a report date as sent', () => {
  it.each([
    ['mm/dd/yyyy', march7, '3/7/2024'],
    ['dd.MM.yyyy', march7, '3/8/2024'],
    ['MM/dd/yyyy', march7, '3/8/2024'],
    ['dd.MM.yyyy', { year: 2024, month: 3, day: 31 }, '4/1/2024'],
    ['yyyy-mm-dd', { year: 2023, month: 12, day: 31 }, '1/1/2024'],
    ['mm/dd/yyyy', { year: 2024, month: 11, day: 25 }, '11/25/2024'],
  ])('under %s, %j goes as %s', (mask, day, text) => expect(reportRequestDate(day, mask)).toBe(text));
});

// 2024 is a leap year, so one day before March 1 is February 29 and 31 days before is January 30.
it('offers the days from 31 days back to yesterday', () => {
  expect(pickableDays({ year: 2024, month: 3, day: 1 })).toEqual({
    first: { year: 2024, month: 1, day: 30 },
    last: { year: 2024, month: 2, day: 29 },
  });
});
