/*
 * Exercises `slotCard` through one helper that builds a date-sorted card for member 77 and lets a
 * test override the item, slot item, slot lock, entries or screen settings. The input passes
 * through the real `listingScreen`, so the cases cover how viewer, locks and theme reach the card
 * as well as the card's own output.
 */
import { describe, expect, it } from 'vitest';
import { startRecord } from './signUpState';
import { listingScreen, type ListingScreenInput } from './listingScreen';
import { slotCard, type SlotCardOf } from './slotCard';

type Rec = Record<string, unknown>;

/**
 * Its `memberID` equals the viewer's 77 in `card`, which makes this the own entry; `myqty` of 2 is
 * what puts "(2)" after the name.
 */
const mine = { ID: 1, memberID: 77, displayFirstname: 'Ann', displayLastname: 'Lee', myqty: 2 };
const bea = { ID: 2, memberID: 88, displayFirstname: 'Bea', displayLastname: 'Cho' };

function card(
  change: {
    item?: Rec;
    slotItem?: Rec;
    slotLock?: unknown;
    entries?: Rec[] | null;
  } & Partial<ListingScreenInput> = {},
) {
  // The four card fields are taken out first; what remains in `screen` is spread last over the
  // `listingScreen` defaults and so wins over them.
  const { item, slotItem, slotLock, entries, ...screen } = change;
  const of: SlotCardOf = {
    view: 'dateSorted',
    slotRecord: { lock: slotLock ?? 0 },
    item: { itemID: 'i1', item: 'Cupcakes', qty: 4, ...item },
    slotItemId: 's1',
  };
  // `qtyTaken` is set here and not summed from the entries, so a test that changes the entries
  // leaves the counts as they are.
  const record = { ...startRecord(), signUpSlotItems: { s1: { qtyTaken: 3, ...slotItem } } };
  // The key must equal the item's `itemID`, by which a date-sorted card looks up its discount.
  // Cards from this helper therefore carry a discount line by default.
  record.discounts.set('i1', { discountIsAvailable: true, discountLabel: '10% off until May 1' });
  // Only `undefined` brings in the default entries below; null has to pass through, as it means
  // the answer gave no list.
  return slotCard(
    of,
    listingScreen({
      record,
      memberID: 77,
      hideParticipants: false,
      isAdmin: false,
      showproductimage: false,
      lockSignUp: 0,
      swapEnabled: false,
      header: {},
      swapData: {},
      signUpTheme: {},
      ...screen,
    }),
    { entries: entries === undefined ? [mine, bea] : entries, hasMore: false, nextFrom: 0, backTo: 0 },
    'https://files.example/',
  );
}

describe('a slot item card', () => {
  it('names every entry, marks the own one with its buttons, and counts the places', () => {
    const shown = card();
    expect(shown.people.map((person) => [person.name, person.ownButtons])).toEqual([
      ['Ann Lee (2)', { edit: true, swap: false, delete: true, locked: false }],
      ['Bea Cho', null],
    ]);
    // 3 taken of 4 leaves one place, so the item is not full and the control stays.
    expect(shown.counts).toEqual({ filled: '3 of 4 slots filled', allFilled: null });
    expect(shown.controlShown).toBe(true);
  });

  it("gives each person a picture in the theme's button colours only when the sign-up shows pictures", () => {
    expect(card().pictures).toBeNull();
    expect(card().people.map((person) => person.picture)).toEqual([null, null]);
    const shown = card({
      header: { showProfilePics: '1' },
      signUpTheme: { BUTTONCOLOR: '#004488', BUTTONTEXTCOLOR: '#ffffff' },
      entries: [mine, { ...bea, profilePicData: { type: 'customimage', value: 'k-88' } }],
    });
    // The text colour goes to `color` and the button colour to `bgcolor`.
    expect(shown.pictures).toEqual({ color: '#ffffff', bgcolor: '#004488' });
    // Ann has no `profilePicData` and falls back to initials with her entry's ID; Bea's custom
    // image still carries initials beside it.
    expect(shown.people.map((person) => person.picture)).toEqual([
      { type: 'initials', value: 'AL', id: 1 },
      { type: 'customimage', value: 'k-88', initials: 'BC' },
    ]);
  });

  it('shows only the own entry while names are hidden', () => {
    expect(card({ hideParticipants: true }).people.map((person) => person.name)).toEqual(['Ann Lee (2)']);
  });

  it.each<
    [string, Parameters<typeof card>[0], { alreadyFilled: boolean; controlShown: boolean; locked: boolean }]
  >([
    ['places left', {}, { alreadyFilled: false, controlShown: true, locked: false }],
    [
      'a full item',
      { slotItem: { qtyTaken: 4 } },
      { alreadyFilled: false, controlShown: false, locked: false },
    ],
    [
      'a single place held by someone else, names hidden',
      { item: { qty: 1 }, slotItem: { qtyTaken: 1 }, entries: [bea], hideParticipants: true },
      { alreadyFilled: true, controlShown: false, locked: false },
    ],
    [
      'a single place of their own, names hidden',
      { item: { qty: 1 }, slotItem: { qtyTaken: 1 }, entries: [mine], hideParticipants: true },
      { alreadyFilled: false, controlShown: false, locked: false },
    ],
    ['a locked sign-up', { lockSignUp: 1 }, { alreadyFilled: false, controlShown: false, locked: false }],
    [
      'a locked slot item',
      { slotItem: { slotItemLock: 1 } },
      { alreadyFilled: false, controlShown: true, locked: true },
    ],
    ['a locked slot', { slotLock: 1 }, { alreadyFilled: false, controlShown: true, locked: true }],
  ])('for %s: the control and its lock', (_, change, expected) => {
    // Two kinds of lock differ here: `lockSignUp` takes the control away, while a locked slot or
    // slot item leaves it shown and sets `locked`. A full item loses its control too, here with 4
    // of 4 taken.
    expect(card(change)).toMatchObject(expected);
  });

  it('lists the lines that apply under the title; the item comment wears the comment style', () => {
    // With `qty` 4 the marker gives "(4) " and the fixed price of 5 gives "$5.00 each", joined
    // into one line.
    const lines = card({ item: { paymenttype: 'fixed', price: 5, comment: 'Nut free' } }).lines;
    expect(lines.map(({ key, text, class: className }) => [key, text, className])).toEqual([
      ['price', '(4) $5.00 each', 'slot-item__price'],
      ['comment', 'Nut free', 'slot-item__comment slot-item__item-comment'],
      ['discount', '10% off until May 1', 'slot-item__discount'],
    ]);
    // A single place has no quantity marker and an item without payment has no price text, so the
    // price line is dropped and the default discount remains.
    expect(card({ item: { qty: 1 } }).lines.map((line) => line.key)).toEqual(['discount']);
  });

  it.each([
    [false, 'pic.jpg', ''],
    [true, ' ', ''],
    [true, 'pic.jpg', 'https://files.example/pic.jpg'],
    [true, 'https://cdn.example/pic.jpg', 'https://cdn.example/pic.jpg'],
  ])('with product pictures %j, the picture %j shows as %j', (showproductimage, itemimage, picture) => {
    // The path is trimmed before it is tested, so a lone space counts as no picture. A full
    // address is kept, a bare file name gets the base in front.
    expect(card({ showproductimage, item: { itemimage } }).picture).toBe(picture);
  });

  it('has no entry list when the answer gave none', () => {
    expect(card({ entries: null })).toMatchObject({ entries: null, people: [], toggleMark: false });
  });
});
