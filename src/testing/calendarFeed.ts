import type { CalendarRecord } from '../signups/calendarSubscription';

/** A sign-up's calendar subscription with both its feed and its Google Calendar address. */
export const calendarFeed: CalendarRecord = {
  calurl: 'webcal://cal.example/feed.ics',
  googleurl: 'https://calendar.google.com/calendar/r?cid=feed',
  numofsignups: 1,
  showing: 'all',
  title: 'Soccer Snacks',
  totalslots: 2,
};
