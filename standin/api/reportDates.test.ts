/*
 * Pins each date format to its text for 7 March 2024, where single digits show the zero padding
 * and a swapped day and month would fail.
 */
import { describe, expect, it } from 'vitest';
import { memberDateText } from './reportDates';

describe('a day in the member’s date format', () => {
  it.each([
    ['dd-MMMM-yyyy', '07-March-2024'],
    ['yyyy/mm/dd', '2024/03/07'],
    ['yyyy-mm-dd', '2024-03-07'],
    ['dd.MM.yyyy', '07.03.2024'],
    ['dd/mm/yyyy', '07/03/2024'],
    ['MM/dd/yyyy', '03/07/2024'],
    ['mm/dd/yyyy', '03/07/2024'],
  ])('%s', (format, text) => expect(memberDateText(new Date(Date.UTC(2024, 2, 7)), format)).toBe(text));
});
