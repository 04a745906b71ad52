/*
 * Turns the service's loosely typed feed answer into a calendar record with dependable counts and
 * texts, plus the address and caption of the page's link. startCalendar gives the same shape with
 * empty values.
 */
import { asNumber, asRecord, asText } from '../service/answerValues';

export interface CalendarRecord {
  calurl?: string;
  googleurl?: string;
  numofsignups: number;
  showing: string;
  title: string;
  totalslots: number;
}

export interface CalendarSubscription {
  calendar: CalendarRecord;
  calendarURL: string;
  calLinkHeaderText: string;
}

/**
 * Returns a new object on each call, so callers never share state.
 */
export function startCalendar(): CalendarSubscription {
  return {
    calendar: { showing: '', numofsignups: 0, title: '', totalslots: 0 },
    calendarURL: '',
    calLinkHeaderText: '',
  };
}

/** The calendar feed of a sign-up from a successful `signup/calendarSubscription/` answer. */
export function calendarSubscription(data: unknown): CalendarSubscription {
  const source = asRecord(data);
  // The spread comes first so that the converted fields replace the raw ones. `calurl` and
  // `googleurl` stay as they arrived, and the dialog converts them itself.
  const calendar: CalendarRecord = {
    ...source,
    numofsignups: asNumber(source.numofsignups),
    showing: asText(source.showing),
    title: asText(source.title),
    totalslots: asNumber(source.totalslots),
  };
  return {
    calendar,
    calendarURL: asText(source.calurl),
    calLinkHeaderText:
      source.numofsignups !== undefined && calendar.numofsignups > 1
        ? 'Sync All Slots to My Calendar'
        : 'Sync Entire Sign Up to My Calendar',
  };
}
