/*
 * Pins the text lines that describe an RSVP sign-up: its date and time, and its physical or
 * virtual place. Both functions take loosely typed answer records and return plain strings, empty
 * where there is nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { rsvpDateLines } from './rsvpDateLines';
import { rsvpLocation } from './rsvpLocation';

// The length of the time text decides what is shown. '4:00pm' has 6 characters and appears without
// a zone, '4:00pm - 9:00pm' has 15 and gets it, and 'All' has 3 and is dropped. Of these masks,
// only the day-first one is printed after the date.
describe('the date and time of an RSVP sign-up', () => {
  it.each([
    {
      mask: 'mm/dd/yyyy',
      time: '4:00pm - 9:00pm',
      tz: 'ET',
      date: 'Sat., 06/21/2025',
      shown: '4:00pm - 9:00pm ET',
    },
    { mask: 'dd/mm/yyyy', time: '4:00pm', tz: 'ET', date: 'Sat., 06/21/2025 (dd/mm/yyyy)', shown: '4:00pm' },
    { mask: '', time: '4:00pm - 9:00pm', tz: '', date: 'Sat., 06/21/2025', shown: '4:00pm - 9:00pm' },
    { mask: '', time: 'All', tz: 'ET', date: 'Sat., 06/21/2025', shown: '' },
  ])('$time with mask "$mask" and zone "$tz"', ({ mask, time, tz, date, shown }) => {
    const lines = rsvpDateLines(
      { weekdayDisplay: 'Sat', startdate: '06/21/2025', timeDisplay: time },
      { dateMask: mask, tz },
    );
    expect(lines).toEqual({ date, time: shown });
  });
});

describe('the place of an RSVP sign-up', () => {
  // The keys mix letter cases and some values carry blanks, so the expected address proves that
  // both are evened out.
  const place = {
    LISTID: 42,
    LocationLinkURL: 'https://maps.example/x',
    Address1: ' 1 Oak St ',
    address2: '',
    City: 'Springfield ',
    State: 'IL',
    Zipcode: '62701',
  };
  const meeting = { listid: 42, virtuallocationlinkurl: 'https://meet.example/y' };

  it('reads a single record of its own, whatever the case of its keys', () => {
    expect(rsvpLocation({ locationAddresses: [place], virtualLocations: [meeting] }, 42)).toEqual({
      locationLinkURL: 'https://maps.example/x',
      locationAddress: '1 Oak St, Springfield, IL 62701',
      virtualLocationLinkURL: 'https://meet.example/y',
    });
  });

  // With two records, or one whose list ID is 43 instead of 42, the place is not clearly this
  // sign-up's, so every field stays empty.
  it.each([
    ['two places', { locationAddresses: [place, place] }],
    ['another sign-up’s place', { locationAddresses: [{ ...place, LISTID: 43 }] }],
    ['no list', { locationAddresses: 'junk' }],
  ])('ignores %s', (_name, data) => {
    expect(rsvpLocation(data, 42)).toEqual({
      locationLinkURL: '',
      locationAddress: '',
      virtualLocationLinkURL: '',
    });
  });
});
