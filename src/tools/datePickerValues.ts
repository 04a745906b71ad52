import { calendarDay, type CalendarDay } from './calendarDay';
import { dateOrder, monthNames } from './reportDates';

export type PickerColumn = 'year' | 'month' | 'day';

const columnOf = { y: 'year', m: 'month', d: 'day' } as const;

/** The picker's columns in the order the mask writes a date. */
export function pickerColumns(dateMask: string): PickerColumn[] {
  return [...dateOrder(dateMask)].map((part) => columnOf[part as 'y' | 'm' | 'd']);
}

/** The picker's value for a day: one text per column. */
export function pickerValues(day: CalendarDay, columns: readonly PickerColumn[]): string[] {
  const parts = {
    year: String(day.year),
    month: String(day.month).padStart(2, '0'),
    day: String(day.day).padStart(2, '0'),
  };
  return columns.map((column) => parts[column]);
}

/** The day a picker value names; null while the columns disagree (31 February on the way to March). */
export function pickedDay(values: readonly string[], columns: readonly PickerColumn[]): CalendarDay | null {
  const part = (column: PickerColumn) => Number(values[columns.indexOf(column)]);
  return calendarDay(part('year'), part('month'), part('day'));
}

/** A day as the picker's bounds take it: its local midnight. */
export const pickerDate = (day: CalendarDay) => new Date(day.year, day.month - 1, day.day);

/** Month names in the picker where the mask writes them. */
export function monthColumnText<O extends { text?: string | number; value?: string | number }>(
  dateMask: string,
  column: string,
  option: O,
): O {
  if (column !== 'month' || !dateMask.includes('MMMM')) return option;
  return { ...option, text: monthNames[Number(option.value) - 1] };
}
