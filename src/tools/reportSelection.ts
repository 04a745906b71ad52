import type { CalendarDay } from './calendarDay';
import { reportRequestDate } from './reportDates';

/** A sign-up the report screen lists. */
export interface ReportSignUp {
  LISTID: string;
  TITLE: string;
}

export const noSelectionText = 'Please select at least one sign up and try again.';
export const noDatesText = 'Please choose a start date and an end date.';

/** The selection after a box is checked or unchecked: checked ones in the order they were checked. */
export function setChecked(selection: readonly string[], listID: string, checked: boolean): string[] {
  const without = selection.filter((id) => id !== listID);
  return checked ? [...without, listID] : without;
}

/** "Check All": every listed sign-up not selected yet joins the end of the selection. */
export function checkAll(selection: readonly string[], signUps: readonly ReportSignUp[]): string[] {
  const added = signUps
    .map((s) => s.LISTID)
    .filter((id, i, ids) => !selection.includes(id) && ids.indexOf(id) === i);
  return [...selection, ...added];
}

export interface ReportRequest {
  reportIDList: string;
  startDate: string;
  endDate: string;
}

/** The request "Create Report" sends, or the alert that stops it. */
export function reportRequest(
  selection: readonly string[],
  range: { start: CalendarDay | null; end: CalendarDay | null },
  dateMask: string,
): ReportRequest | { alert: string } {
  if (selection.length === 0) return { alert: noSelectionText };
  if (!range.start || !range.end) return { alert: noDatesText };
  return {
    reportIDList: selection.join(','),
    startDate: reportRequestDate(range.start, dateMask),
    endDate: reportRequestDate(range.end, dateMask),
  };
}
