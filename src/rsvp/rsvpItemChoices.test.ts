/*
 * Checks how the rows for choosing items are set up, changed, cleared, sent and carried over.
 * `setUpSlotItems` builds the choices from the items, what remains of them and what the viewer
 * already holds; the other functions then work on that object, and several change it in place.
 * Each test therefore builds its own choices. In the fixture, 11 is Chips, 12 is Salad and 13 is
 * Drinks, while the sign-up's order puts Salad first.
 */
import { describe, expect, it } from 'vitest';
import { potluckItems, potluckSlotItems } from '../testing/rsvpFormScreen';
import {
  addMoreOffered,
  carryOverChoices,
  changeSlotItemSelection,
  chosenSlotItems,
  clearSlotItems,
  offeredQuantities,
  setUpSlotItems,
  visibleRowCount,
  type RSVPItemChoices,
} from './rsvpItemChoices';

/**
 * Quantities count from 1, so `range(3)` is 1, 2, 3 and `range(0)` is empty.
 */
const range = (most: number) => Array.from({ length: most }, (_, i) => i + 1);
const names = (rows: Record<string, unknown>[]) => rows.map((row) => (row.item as { item: string }).item);

/**
 * `remaining` overrides what is left per item ID; with no options the viewer holds nothing, there
 * is no limit, and all three items are open.
 */
function choices(
  options: { held?: Record<string, unknown>[]; remaining?: Record<string, number>; qtyLimit?: number } = {},
) {
  return setUpSlotItems({
    signUpItems: potluckItems,
    signUpSlotItems: potluckSlotItems(options.remaining),
    memberItemMembers: options.held ?? [],
    qtyLimit: options.qtyLimit ?? null,
  });
}

describe('the quantities an item offers', () => {
  // The offer runs up to what is left plus what is held, so 4 and 3 give 7. The cap of 20 or the
  // organizer's limit can lower that, but a limit of 3 still offers 5 to a viewer who holds 5.
  it.each([
    ['plenty left, capped at 20', 30, 0, null, range(20)],
    ['what is left and what the viewer holds', 4, 3, null, range(7)],
    ['nothing left', 0, 0, null, []],
    ["the organizer's limit", 30, 0, 3, range(3)],
    ['never below what the viewer holds', 10, 5, 3, range(5)],
  ])('%s', (_case, remaining, held, qtyLimit, offered) => {
    expect(offeredQuantities(remaining, held, qtyLimit)).toEqual(offered);
  });

  it("counts the viewer's held entry of an item into its offer", () => {
    const held = [{ slotitemID: 12, myqty: 3, oldqty: 3 }];
    expect(choices({ held }).qtySelect['12']).toEqual(range(7));
  });
});

describe('the rows to choose further items in', () => {
  // Drinks is held and Salad has nothing left, so only Chips remains and there is a single row.
  // With all three items open there are three rows, one for each.
  it('offers every item still open, the placeholder first and the items in their order on the sign-up', () => {
    const fresh = choices({ held: [{ slotitemID: 13, myqty: 1, oldqty: 1 }], remaining: { 12: 0 } });
    expect(names(fresh.selections)).toEqual(['Select If Applicable', 'Chips']);
    expect(fresh.availableSelectionCount).toBe(1);
    expect(names(fresh.slotItems)).toEqual(['Select If Applicable']);

    const all = choices();
    expect(names(all.selectables[0])).toEqual(['Select If Applicable', 'Salad', 'Chips', 'Drinks']);
    expect(all.slotItems).toHaveLength(3);
  });

  it('has no rows when the viewer holds every item', () => {
    const held = [11, 12, 13].map((slotitemID) => ({ slotitemID, myqty: 1, oldqty: 1 }));
    expect(choices({ held }).slotItems).toEqual([]);
  });

  // A row keeps its own choice in its list, while the other rows lose it. Going back to ID 0, the
  // placeholder, releases Chips to them again.
  it('keeps an item chosen in one row out of the other rows, with a quantity of 1', () => {
    const c = choices();
    changeSlotItemSelection(c, 0, 11);
    expect(c.slotItems[0]).toMatchObject({ ID: 11, myqty: 1 });
    expect(names(c.selectables[0])).toEqual(['Select If Applicable', 'Salad', 'Chips', 'Drinks']);
    expect(names(c.selectables[1])).toEqual(['Select If Applicable', 'Salad', 'Drinks']);
    changeSlotItemSelection(c, 0, 0);
    expect(names(c.selectables[1])).toEqual(['Select If Applicable', 'Salad', 'Chips', 'Drinks']);
  });

  // The first row survives the clearing with its comment and the second falls back to the
  // placeholder. Placeholder rows are then left out of what is sent.
  it('sends only rows with a real item, after "Add More Items" went on and off again', () => {
    const c = choices();
    c.addMore = true;
    changeSlotItemSelection(c, 0, 12);
    changeSlotItemSelection(c, 1, 11);
    c.slotItems[0].mycomment = 'Green';
    clearSlotItems(c, true);
    c.addMore = false;
    expect(names(c.slotItems)).toEqual(['Salad', 'Select If Applicable', 'Select If Applicable']);
    expect(chosenSlotItems(c, potluckSlotItems())).toEqual([
      { ID: 12, item: { item: 'Salad' }, qtyTaken: 0, remaining: 4, myqty: 1, mycomment: 'Green' },
    ]);
  });

  it.each([
    ['two items to choose from', {}, false, true],
    ['only one item', { remaining: { 11: 0, 13: 0 } }, false, false],
    ['a limit of one item in all', {}, true, false],
  ])('offers "Add More Items" with %s: %s', (_case, options, hideMore, offered) => {
    expect(addMoreOffered(choices(options), hideMore)).toBe(offered);
  });

  // `fill` puts the same object into all eight rows, which is harmless here because the rows are
  // only counted. With three rows, all three show, as five is only the upper bound.
  it('shows one row, or up to five with "Add More Items"', () => {
    const many: RSVPItemChoices = { ...choices(), slotItems: Array(8).fill({ ID: 0, sortOrder: -1 }) };
    expect(visibleRowCount(many)).toBe(1);
    expect(visibleRowCount({ ...many, addMore: true })).toBe(5);
    expect(visibleRowCount({ ...choices(), addMore: true })).toBe(3);
  });
});

describe('rebuilt choices after the service refused an answer', () => {
  it('keep the chosen items still open, with a quantity they still offer, and drop the taken ones', () => {
    const before = choices();
    before.addMore = true;
    changeSlotItemSelection(before, 0, 12);
    changeSlotItemSelection(before, 1, 11);
    // Set after the selections, because choosing an item gives its row a quantity of 1.
    Object.assign(before.slotItems[0], { myqty: 4, mycomment: 'Green' });
    Object.assign(before.slotItems[1], { myqty: 2, mycomment: 'Salty' });

    // Salad was wanted 4 times but only 2 are left, so the quantity drops to 2 and the comment
    // stays. Chips is gone, and since Salad and Drinks are still open there are two rows, the
    // second one unchosen.
    const fresh = carryOverChoices(choices({ remaining: { 11: 0, 12: 2 } }), before);
    expect(fresh.slotItems.map((row) => [row.ID, row.myqty, row.mycomment])).toEqual([
      [12, 2, 'Green'],
      [0, undefined, undefined],
    ]);
    expect(fresh.addMore).toBe(true);
  });
});
