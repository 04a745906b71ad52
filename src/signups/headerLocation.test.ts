/*
 * Covers how a sign-up's places are told: once in the header when all slots agree, or slot by slot
 * otherwise. The fixtures build physical and meeting entries for a slot, and the tests follow them
 * through address text, per-slot signatures, the header decision and the per-slot map. Each header
 * case starts from the same sign-up id and flag, so only the entry lists differ.
 */
import { describe, expect, it } from 'vitest';
import { headerLocation, locationSignatures } from './headerLocation';
import { slotLocations } from './slotLocations';
import { addressText } from './addressText';

/**
 * The stray spaces are deliberate input: the expected address texts have them trimmed.
 */
const hall = {
  SLOTID: 1,
  locationid: 7,
  listid: 42,
  locationlinkurl: 'https://maps.example/hall',
  address1: ' 1 Main St ',
  address2: '',
  city: ' Springfield ',
  state: 'IL ',
  zipcode: '62701',
};
/**
 * The same hall for another slot, so two such entries differ in nothing but SLOTID.
 */
const atHall = (slot: number) => ({ ...hall, SLOTID: slot });
/**
 * A meeting entry has no locationid, which leaves the part of the signature before the dash empty
 * when a slot has nothing else.
 */
const meet = (slot: number, url = 'https://meet.example/a') => ({
  SLOTID: slot,
  listid: 42,
  virtuallocationlinkurl: url,
});

describe('address text', () => {
  // Both street lines share one comma-separated part. In the last row the names are upper case and
  // state and zip are missing, yet their separators stay, which gives the trailing comma and two
  // spaces.
  it.each([
    [hall, '1 Main St, Springfield, IL 62701'],
    [{ address1: 'A', address2: 'Suite 2', city: 'B', state: 'C', zipcode: '1' }, 'A Suite 2, B, C 1'],
    [{ ADDRESS1: 'Upper', CITY: 'Case' }, 'Upper, Case,  '],
  ])('%o gives %j', (entry, text) => expect(addressText(entry)).toBe(text));
});

describe('location signatures', () => {
  it('joins the first physical place with every meeting address of the slot', () => {
    // Slot 1 has a second physical entry with id 9, which must not show up: the first entry found
    // for a slot speaks for it. Its two meeting addresses are both kept, in list order.
    const signatures = locationSignatures(
      [atHall(1), { ...atHall(1), locationid: 9 }],
      [meet(1), meet(1, 'b'), meet(2)],
    );
    expect(Object.fromEntries(signatures)).toEqual({
      '1': '7-https://meet.example/a,b',
      '2': '-https://meet.example/a',
    });
  });
});

describe('header location', () => {
  const base = { listID: 42, showLocationInHeader: true };
  it.each([
    {
      name: 'all slots at one hall: the hall stands in the header',
      physical: [atHall(1), atHall(2)],
      virtual: [],
      expected: {
        showLocationInHeader: true,
        locationLinkURL: hall.locationlinkurl,
        locationAddress: '1 Main St, Springfield, IL 62701',
        virtualLocationLinkURL: '',
      },
    },
    {
      name: 'one slot elsewhere: no header location at all',
      physical: [atHall(1), { ...atHall(2), locationid: 8 }],
      virtual: [],
      expected: {
        showLocationInHeader: false,
        locationLinkURL: '',
        locationAddress: '',
        virtualLocationLinkURL: '',
      },
    },
    {
      name: 'hall and meeting for every slot',
      physical: [atHall(1), atHall(2)],
      virtual: [meet(1), meet(2)],
      expected: {
        showLocationInHeader: true,
        locationLinkURL: hall.locationlinkurl,
        locationAddress: '1 Main St, Springfield, IL 62701',
        virtualLocationLinkURL: 'https://meet.example/a',
      },
    },
    {
      name: 'only a meeting',
      physical: [],
      virtual: [meet(1), meet(2)],
      expected: {
        showLocationInHeader: true,
        locationLinkURL: '',
        locationAddress: '',
        virtualLocationLinkURL: 'https://meet.example/a',
      },
    },
    {
      name: 'a slot with a meeting and one without breaks the header',
      physical: [atHall(1), atHall(2)],
      virtual: [meet(1)],
      expected: {
        showLocationInHeader: false,
        locationLinkURL: '',
        locationAddress: '',
        virtualLocationLinkURL: '',
      },
    },
    {
      name: 'the place belongs to another sign-up (number and text ids compare by value)',
      physical: [{ ...atHall(1), listid: '43' }],
      virtual: [],
      expected: {
        showLocationInHeader: true,
        locationLinkURL: '',
        locationAddress: '',
        virtualLocationLinkURL: '',
      },
    },
    {
      name: 'no places at all',
      physical: [],
      virtual: [],
      expected: {
        showLocationInHeader: true,
        locationLinkURL: '',
        locationAddress: '',
        virtualLocationLinkURL: '',
      },
    },
  ])('$name', ({ physical, virtual, expected }) => {
    // The whole result is compared, so a case also fails when a text is filled in that should have
    // stayed empty.
    expect(headerLocation({ ...base, locationAddresses: physical, virtualLocations: virtual })).toEqual(
      expected,
    );
  });

  // Agreement between slots can only keep the flag, not raise it, and with the flag off the link
  // is not filled in either.
  it('keeps the answer flag off even when every slot agrees', () => {
    const result = headerLocation({
      ...base,
      showLocationInHeader: false,
      locationAddresses: [atHall(1)],
      virtualLocations: [],
    });
    expect(result).toMatchObject({ showLocationInHeader: false, locationLinkURL: '' });
  });

  // The entries carry the number 42 here, so a strict comparison with the text id would leave the
  // link empty.
  it('reads the string id "42" as the list 42', () => {
    const result = headerLocation({
      ...base,
      listID: '42',
      locationAddresses: [atHall(1)],
      virtualLocations: [],
    });
    expect(result.locationLinkURL).toBe(hall.locationlinkurl);
  });
});

describe('slot locations', () => {
  it('gives each slot its own place, the last matching entry winning', () => {
    // Same slot and same location id as the first entry, but another link and street, so the
    // result shows which of the two was used.
    const moved = { ...atHall(1), locationlinkurl: 'https://maps.example/park', address1: 'Park' };
    const bySlot = slotLocations([atHall(1), moved, atHall(2)], [meet(2)]);
    // The later entry wins here, whereas the header signature takes a slot's first physical entry.
    expect(bySlot.get('1')).toEqual({
      locationLinkURL: 'https://maps.example/park',
      locationAddress: 'Park, Springfield, IL 62701',
      virtualLocationLinkURL: '',
    });
    expect(bySlot.get('2')?.virtualLocationLinkURL).toBe('https://meet.example/a');
    // A slot named in neither list has no map entry, so a caller must expect undefined rather than
    // a record of empty texts.
    expect(bySlot.get('3')).toBeUndefined();
  });
});
