/*
 * Covers when a slot shows its place above its cards. Each case puts location records into a fresh
 * screen state, then asks about slot '301', so a record under another id must have no effect.
 */
import { describe, expect, it } from 'vitest';
import type { LocationFields } from './locationFields';
import { createSignUpState, startRecord } from './signUpState';
import { showsSlotPlace } from './slotPlace';

/**
 * Has a meeting link but neither map link nor address text, so the meeting link alone must be
 * enough.
 */
const meeting = {
  locationLinkURL: '',
  locationAddress: '',
  virtualLocationLinkURL: 'https://meet.example/x',
};
const map = {
  locationLinkURL: 'https://maps.example/a',
  locationAddress: '1 Main St',
  virtualLocationLinkURL: '',
};

/**
 * `places` is keyed by slot id, as `slotLocations` is; an id left out gets the empty location when
 * it is looked up.
 */
function stateWith(places: Partial<Record<string, LocationFields>>, inHeader = false) {
  const state = createSignUpState({ memberID: null, isLoggedIn: false, memberName: '' });
  const record = startRecord();
  for (const [id, place] of Object.entries(places)) if (place) record.slotLocations.set(id, place);
  state.record = record;
  state.showLocationInHeader = inHeader;
  return state;
}

describe('showsSlotPlace', () => {
  it.each([
    { name: 'a location text alone', location: 'Hall A', places: {}, inHeader: false, shown: true },
    {
      name: 'a meeting address without text',
      location: '',
      places: { '301': meeting },
      inHeader: false,
      shown: true,
    },
    {
      name: 'a map address without text',
      location: '',
      places: { '301': map },
      inHeader: false,
      shown: true,
    },
    {
      name: "another slot's address only",
      location: '',
      places: { '302': map },
      inHeader: false,
      shown: false,
    },
    { name: 'nothing at all', location: '', places: {}, inHeader: false, shown: false },
    {
      name: 'the one place in the description',
      location: 'Hall A',
      places: { '301': map },
      inHeader: true,
      shown: false,
    },
  ])('$name: shown $shown', ({ location, places, inHeader, shown }) => {
    // The last row has both a text and a map link yet expects false: `showLocationInHeader` is
    // tested first and overrides whatever the slot holds.
    expect(showsSlotPlace(stateWith(places, inHeader), { location }, '301')).toBe(shown);
  });
});
