/*
 * Covers what a viewer sees of an item's entries: which ones are listed, whether the open/closed
 * mark stands beside them, how a name line reads, when a place shows as already filled, and which
 * buttons an own entry offers. Most checks are tables whose rows change one or two conditions from
 * a common starting point.
 */
import { describe, expect, it } from 'vitest';
import {
  entryName,
  ownEntryButtons,
  showsAlreadyFilled,
  showsEntryToggle,
  visibleEntries,
} from './entryVisibility';

/**
 * The viewer's own entry, member 77, sits at index 6 with ID 106, outside the first five.
 */
const entries = Array.from({ length: 8 }, (_, i) => ({
  ID: 100 + i,
  memberID: i === 6 ? 77 : 10 + i,
  displayFirstname: `F${i}`,
  displayLastname: 'L',
  myqty: 1,
}));
const ids = (list: { ID?: unknown }[]) => list.map((e) => e.ID);

describe('entry visibility', () => {
  const viewer = { memberID: 77, hideParticipants: false, isAdmin: false };
  // The page is cut to five entries before the names are filtered. With names hidden the result is
  // therefore empty, although entry 106 belongs to the viewer.
  it.each([
    { name: 'names shown: the first five', item: {}, v: viewer, shown: [100, 101, 102, 103, 104] },
    {
      name: 'names hidden: nothing of others',
      item: {},
      v: { ...viewer, hideParticipants: true },
      shown: [],
    },
    { name: 'item hides names (text "1")', item: { donotshow: '1' }, v: viewer, shown: [] },
    { name: 'item hides names (number 1)', item: { donotshow: 1 }, v: viewer, shown: [] },
  ])('$name', ({ item, v, shown }) => expect(ids(visibleEntries(entries, item, v))).toEqual(shown));

  it('shows the viewer their own entry among the first five even when names are hidden', () => {
    const mine = [
      { ID: 1, memberID: '77' },
      { ID: 2, memberID: 5 },
    ];
    // The member ID is text here and a number in the viewer, and the two must still match. Entry 2
    // belongs to member 5 and disappears.
    expect(ids(visibleEntries(mine, { donotshow: 1 }, viewer))).toEqual([1]);
  });

  // The two ways of hiding differ for an admin: hideParticipants removes the mark even then, while
  // an item's donotshow gives way to an admin.
  it.each([
    { entries: [], item: {}, hide: false, admin: false, mark: false },
    { entries, item: {}, hide: false, admin: false, mark: true },
    { entries, item: {}, hide: true, admin: true, mark: false },
    { entries, item: { donotshow: '1' }, hide: false, admin: false, mark: false },
    { entries, item: { donotshow: '1' }, hide: false, admin: true, mark: true },
  ])('open/closed mark: $mark', ({ entries: list, item, hide, admin, mark }) => {
    expect(showsEntryToggle(list, item, { memberID: 1, hideParticipants: hide, isAdmin: admin })).toBe(mark);
  });
});

describe('entry name', () => {
  // A quantity of 1 is left out, and the status appears on the viewer's own entry alone. The
  // quantity comes before the status when both show.
  it.each([
    [{ displayFirstname: 'Ann', displayLastname: 'Lee', myqty: 1 }, false, 'Ann Lee'],
    [{ displayFirstname: 'Ann', displayLastname: 'Lee', myqty: 3 }, false, 'Ann Lee (3)'],
    [{ displayFirstname: 'Ann', displayLastname: 'Lee', myqty: 1, status: 'Paid' }, true, 'Ann Lee [Paid]'],
    [
      { displayFirstname: 'Ann', displayLastname: 'Lee', myqty: 2, status: 'PaymentPending' },
      true,
      'Ann Lee (2) [PaymentPending]',
    ],
    [{ displayFirstname: 'Ann', displayLastname: 'Lee', myqty: 1, status: 'Paid' }, false, 'Ann Lee'],
  ])('%o own %j', (entry, own, text) => expect(entryName(entry, own)).toBe(text));
});

describe('already filled', () => {
  // The first row meets all four conditions; each later row breaks exactly one of them and loses
  // the text.
  it.each([
    [1, true, false, true, true],
    [1, true, true, true, false],
    [1, true, false, false, false],
    [2, true, false, true, false],
    [1, false, false, true, false],
  ])('qty %j full %j own %j hidden %j → %j', (qty, full, own, hidden, shown) => {
    expect(showsAlreadyFilled(qty, full, own, hidden)).toBe(shown);
  });
});

describe('own entry buttons', () => {
  // Swaps are allowed everywhere in this starting point: without limitData in swapData no
  // permission per entry is looked up.
  const ctx = { item: {}, swapEnabled: true, allowSwap: 1, lockSignUp: false, swapData: {} };
  // A locked entry loses all three buttons at once, while a locked sign-up takes away just the
  // swap. Payment status is compared without regard to case, so 'PAID' and 'paymentPending' both
  // block deleting. Under limited swaps the entry ID is the key: entry 1 finds its permission,
  // entry 2 finds nothing and cannot swap.
  it.each([
    {
      name: 'plain entry',
      entry: { ID: 1 },
      c: ctx,
      want: { edit: true, swap: true, delete: true, locked: false },
    },
    {
      name: 'locked entry',
      entry: { ID: 1, lock: '1' },
      c: ctx,
      want: { edit: false, swap: false, delete: false, locked: true },
    },
    {
      name: 'paid entry keeps its place',
      entry: { ID: 1, status: 'PAID' },
      c: ctx,
      want: { edit: true, swap: true, delete: false, locked: false },
    },
    {
      name: 'pending entry',
      entry: { ID: 1, status: 'paymentPending' },
      c: ctx,
      want: { edit: true, swap: true, delete: false, locked: false },
    },
    {
      name: 'payment item',
      entry: { ID: 1 },
      c: { ...ctx, item: { isPaymentItem: true } },
      want: { edit: true, swap: false, delete: true, locked: false },
    },
    {
      name: 'swaps off',
      entry: { ID: 1 },
      c: { ...ctx, swapEnabled: false },
      want: { edit: true, swap: false, delete: true, locked: false },
    },
    {
      name: 'header forbids swaps',
      entry: { ID: 1 },
      c: { ...ctx, allowSwap: 0 },
      want: { edit: true, swap: false, delete: true, locked: false },
    },
    {
      name: 'sign-up locked',
      entry: { ID: 1 },
      c: { ...ctx, lockSignUp: true },
      want: { edit: true, swap: false, delete: true, locked: false },
    },
    {
      name: 'limited swaps, entry allowed',
      entry: { ID: 1 },
      c: { ...ctx, swapData: { limitData: true, '1': { allowSwap: 1 } } },
      want: { edit: true, swap: true, delete: true, locked: false },
    },
    {
      name: 'limited swaps, entry not listed',
      entry: { ID: 2 },
      c: { ...ctx, swapData: { limitData: true, '1': { allowSwap: 1 } } },
      want: { edit: true, swap: false, delete: true, locked: false },
    },
  ])('$name', ({ entry, c, want }) => expect(ownEntryButtons(entry, c)).toEqual(want));
});
