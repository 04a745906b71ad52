import { BadRequest } from './badRequest';

const monthName = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' });

const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day (UTC midnight) in a member's date format. */
export function memberDateText(day: Date, dateFormat: string): string {
  const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  switch (dateFormat) {
    case 'dd-MMMM-yyyy':
      return `${two(d)}-${monthName.format(day)}-${y}`;
    case 'yyyy/mm/dd':
      return `${y}/${two(m)}/${two(d)}`;
    case 'yyyy-mm-dd':
      return `${y}-${two(m)}-${two(d)}`;
    case 'dd.MM.yyyy':
      return `${two(d)}.${two(m)}.${y}`;
    case 'dd/mm/yyyy':
      return `${two(d)}/${two(m)}/${y}`;
    default:
      return `${two(m)}/${two(d)}/${y}`;
  }
}

/** The day `days` before the one `now` falls on (UTC). */
export function daysBefore(now: number, days: number): Date {
  const today = new Date(now);
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - days));
}

/** A report date as the app sends it, month/day/year ("3/7/2024"), as a calendar day. */
export function reportDate(text: string, name: string): Date {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  const day = match ? new Date(Date.UTC(Number(match[3]), Number(match[1]) - 1, Number(match[2]))) : null;
  if (!match || !day || day.getUTCMonth() !== Number(match[1]) - 1 || day.getUTCDate() !== Number(match[2])) {
    throw new BadRequest(`Please enter a valid ${name}.`);
  }
  return day;
}
