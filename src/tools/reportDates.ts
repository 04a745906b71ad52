import { addDays, calendarDay, type CalendarDay } from './calendarDay';

const longMonth = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' });
export const monthNames = Array.from({ length: 12 }, (_, i) => longMonth.format(Date.UTC(2000, i, 1)));

type Order = 'dmy' | 'ymd' | 'mdy';

interface DisplayFormat {
  order: Order;
  separator: string;
  monthName: boolean;
}

// The member's date mask chooses how the two date fields read; an unknown one reads as "MM/dd/yyyy".
const displayFormats: Record<string, DisplayFormat> = {
  'dd-MMMM-yyyy': { order: 'dmy', separator: '-', monthName: true },
  'yyyy/mm/dd': { order: 'ymd', separator: '/', monthName: false },
  'dd.MM.yyyy': { order: 'dmy', separator: '.', monthName: false },
  'MM/dd/yyyy': { order: 'mdy', separator: '/', monthName: false },
  'mm/dd/yyyy': { order: 'mdy', separator: '/', monthName: false },
  'yyyy-mm-dd': { order: 'ymd', separator: '-', monthName: false },
};

const formatOf = (dateMask: string) => displayFormats[dateMask] ?? displayFormats['MM/dd/yyyy'];

/** The order the mask writes day, month and year in. */
export const dateOrder = (dateMask: string): Order => formatOf(dateMask).order;
const two = (n: number) => String(n).padStart(2, '0');

/** The day as the date fields show it under the mask. */
export function displayDate(day: CalendarDay, dateMask: string): string {
  const { order, separator, monthName } = formatOf(dateMask);
  const month = monthName ? monthNames[day.month - 1] : two(day.month);
  const parts = { d: two(day.day), m: month, y: String(day.year) };
  return [...order].map((part) => parts[part as 'd' | 'm' | 'y']).join(separator);
}

/** A date text in the mask's format (the service's defaults, the fields' values) as a day; null when it names none. */
export function readDate(text: string, dateMask: string): CalendarDay | null {
  const { order, separator, monthName } = formatOf(dateMask);
  const parts = text.trim().split(separator);
  if (parts.length !== 3) return null;
  const value: Record<string, number> = {};
  [...order].forEach((part, i) => {
    const piece = parts[i];
    value[part] =
      part === 'm' && monthName
        ? monthNames.findIndex((name) => name.toLowerCase() === piece.toLowerCase()) + 1
        : /^\d{1,4}$/.test(piece)
          ? Number(piece)
          : NaN;
  });
  return calendarDay(value.y, value.m, value.d);
}

/** The heading's "(mask)", shown for every mask but the service's default. */
export function maskNote(dateMask: string): string {
  return dateMask === '' || dateMask === 'mm/dd/yyyy' ? '' : `(${dateMask})`;
}

/**
 * A date as the report request carries it: month/day/year without leading zeros. Under any mask
 * but "mm/dd/yyyy" the service expects the day after the one picked.
 */
export function reportRequestDate(day: CalendarDay, dateMask: string): string {
  const sent = dateMask === 'mm/dd/yyyy' ? day : addDays(day, 1);
  return `${sent.month}/${sent.day}/${sent.year}`;
}

/** The days the pickers offer: from 31 days before today to yesterday. */
export function pickableDays(today: CalendarDay): { first: CalendarDay; last: CalendarDay } {
  return { first: addDays(today, -31), last: addDays(today, -1) };
}
