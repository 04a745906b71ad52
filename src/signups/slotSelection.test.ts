/*
 * Drives the slot selection over a reactive screen state: toggling slot items, applying quantity
 * limits and building the lines for submission. Selections outlive the page they were made on, so
 * tests swap `state.record` to turn the page and then check `idList`, `checked` and the choices
 * together. Lines are built from the choices by `getFormattedSlotItems`, which the submission
 * tests call before `quantitiesWithinLimit`.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import type { Rec } from '../service/answerValues';
import { createModalService, type ModalService } from '../shell/modalService';
import { selectionStartValues } from './selectionStartValues';
import { createSlotSelection, type SelectionState } from './slotSelection';

// Two pages of a date-sorted sign-up: slot 1 with slot items 11 and 12, slot 2 with 21.
const page1 = {
  signUpSlots: [{ ID: 1, startdate: '01/20/2031' }],
  slotGroup: [],
  signUpItems: {
    '1': [
      { itemID: 7, slotItemID: 11, item: 'Cookies', paymenttype: '' },
      { itemID: 8, slotItemID: 12, item: 'Tickets', paymenttype: 'fixed', price: 10, paymentRequired: 1 },
    ],
  },
  signUpSlotItems: { '11': { remaining: 25 }, '12': { remaining: 0 } },
};
/**
 * Repeats item 7 under another slot item, 21, so a selection keyed by item instead of slot item
 * would mix the two up.
 */
const page2 = {
  signUpSlots: [{ ID: 2, startdate: '01/21/2031' }],
  slotGroup: [],
  signUpItems: { '2': [{ itemID: 7, slotItemID: 21, item: 'Cookies', paymenttype: 'none' }] },
  signUpSlotItems: { '21': { remaining: 3 } },
};
// The same slot items as the item-sorted listing gives them.
const itemSorted = {
  signUpItems: [{ ID: 7, item: 'Cookies', paymenttype: 'noset' }],
  signUpSlots: { '7': [{ slotID: 1, slotItemID: 11 }] },
  slotGroup: [],
  signUpSlotItems: { '11': { remaining: 2 } },
};

/**
 * Without `dialogs`, notices are only recorded in `shown`; with a real modal service passed in,
 * `shown` stays empty and the test reads the service's own list.
 */
function screen(fields: Partial<SelectionState> = {}, dialogs?: ModalService) {
  const shown: Rec[] = [];
  // `fields` comes last, so a test can replace the record, the listing type or the limit data set
  // here.
  const state = reactive({
    ...selectionStartValues(),
    signUpType: 'dateSorted',
    record: page1,
    qLimitData: null,
    hasQuantityLimit: false,
    ...fields,
  }) as SelectionState;
  const modalService = dialogs ?? {
    show: (_settings: unknown, texts: unknown) => {
      shown.push(texts as Rec);
      return Promise.resolve();
    },
  };
  // A fixed clock, 1 January 2030 (months count from 0), keeps results that depend on the time the
  // same on every run.
  const selection = createSlotSelection({ state, modalService, now: () => new Date(2030, 0, 1).getTime() });
  return { state, selection, shown };
}

describe('selecting slot items', () => {
  it('keeps the order of selection across pages, each choice with its own values', () => {
    const { state, selection } = screen();
    selection.toggle2(true, '12');
    state.record = page2;
    selection.toggle2(true, '21');
    state.record = page1;
    // Passed as a number on purpose: it must end up as '11' in `idList`, like the ids given as
    // text.
    selection.toggle2(true, 11);

    expect(state.idList).toEqual(['12', '21', '11']);
    expect(state.checked).toEqual({ '12': true, '21': true, '11': true });
    // The options follow what remains: 0 left gives none, 3 left gives three, and 25 left stops at
    // 20.
    expect(
      state.selectedItemsChoices.map((c) => [c.slot.ID, c.item.item, c.qtySelectOptions.length]),
    ).toEqual([
      [1, 'Tickets', 0],
      [2, 'Cookies', 3],
      [1, 'Cookies', 20],
    ]);
    expect(state.selectedItemsChoices.map((c) => c.selectedQty)).toEqual([1, 1, 1]);
    expect(state).toMatchObject({
      showSubmitSignUp: true,
      selectedPaymentItem: true,
      selectedPaymentRequired: true,
    });

    state.selectedItemsChoices[1].comment = 'Oatmeal';
    state.record = page2;
    // Slot item 12 is not on the page now shown, so deselecting must work without finding it in
    // the record. It was the only choice that takes payment, since an empty type and 'none' do not
    // count, so both flags go off.
    selection.toggle2(false, '12');
    expect(state.idList).toEqual(['21', '11']);
    expect(state.selectedItemsChoices.map((c) => [c.slotItemID, c.comment])).toEqual([
      ['21', 'Oatmeal'],
      ['11', ''],
    ]);
    expect(state.checked).toEqual({ '21': true, '11': true });
    expect(state).toMatchObject({ selectedPaymentItem: false, selectedPaymentRequired: false });
  });

  it('finds slot items in the item-sorted listing', () => {
    const { state, selection } = screen({ signUpType: 'itemSorted', record: itemSorted });
    selection.toggle2(true, '11');
    // Here the nesting is reversed: items form the list and slots are grouped under the item's ID,
    // so the slot is found first and its item through the group key.
    expect(state.selectedItemsChoices[0]).toMatchObject({
      slot: { slotID: 1 },
      item: { ID: 7 },
      qtySelectOptions: [1, 2],
    });
    expect(state).toMatchObject({ selectedPaymentItem: true, selectedPaymentRequired: false });
  });

  it('clears the mark of a slot item that the page does not hold', () => {
    const { state, selection } = screen();
    // The mark is set beforehand, like a box already ticked when the toggle runs; a failed lookup
    // has to take it back.
    state.checked['99'] = true;
    selection.toggle2(true, '99');
    expect(state).toMatchObject({
      idList: [],
      checked: {},
      selectedItemsChoices: [],
      showSubmitSignUp: false,
    });
  });

  it('deselecting the last choice hides the bar and forgets the payment flags', () => {
    const { state, selection } = screen();
    selection.toggle2(true, '12');
    selection.toggle2(false, '12');
    expect(state).toMatchObject({
      idList: [],
      selectedItemsChoices: [],
      showSubmitSignUp: false,
      selectedPaymentItem: false,
      selectedPaymentRequired: false,
    });
  });
});

describe('quantity limits on selecting', () => {
  // Sets `hasQuantityLimit` both in the limit data and on the state itself, so the two agree.
  const limit = (fields: Rec) => ({
    qLimitData: { hasQuantityLimit: true, ...fields },
    hasQuantityLimit: true,
  });

  it('refuses the third slot item under a limit of 3 with 1 taken, with its notice', () => {
    const { state, selection, shown } = screen(
      limit({ quantityLimitType: 'signup', qtyLimit: 3, memberTotalQty: 1 }),
    );
    selection.toggle2(true, '11');
    selection.toggle2(true, '12');
    state.record = page2;
    state.checked['21'] = true;
    // With 1 already taken and two choices made, 1 + 2 reaches the limit of 3, so this one is
    // refused and its mark removed.
    selection.toggle2(true, '21');

    expect(state.idList).toEqual(['11', '12']);
    expect(state.checked['21']).toBeUndefined();
    expect(shown).toEqual([
      {
        headerText: 'Sign Up Quantity Limit',
        bodyText:
          'You have reached the quantity limit set up by the sign up creator. You are not allowed to sign up for more than 3 total items on this sign up and you already have 1 item that you are signed up for.',
        closeButtonText: 'OK',
        actionButtonText: '',
      },
    ]);
    // 25 remain, yet only 1 and 2 are offered: the limit of 3 less the 1 already taken.
    expect(state.selectedItemsChoices[0].qtySelectOptions).toEqual([1, 2]);
  });

  it('refuses a spent slot item; an own entry opened for editing skips the check', () => {
    const { state, selection, shown } = screen(
      limit({
        quantityLimitType: 'slotItems',
        qtyLimit: 2,
        quantityData: { '11': { maxLimit: 0, memberQty: 2 } },
      }),
    );
    selection.toggle2(true, '11');
    expect(state.idList).toEqual([]);
    expect(shown[0].bodyText).toContain('more than 2 of any individual item and you already have 2 items');

    // Differs from the refused call above only in passing a third argument. Its presence skips the
    // check, even though its value is `undefined`, so dropping it as redundant would bring the
    // refusal back.
    selection.toggle2(true, '11', undefined);
    expect(state.idList).toEqual(['11']);
    expect(shown).toHaveLength(1);
  });

  it('refuses quantities over the sign-up-wide allowance at submission', () => {
    const { state, selection, shown } = screen(
      limit({ quantityLimitType: 'signup', qtyLimit: 4, memberTotalQty: 2, maxLimit: 2 }),
    );
    selection.toggle2(true, '11');
    state.record = page2;
    selection.toggle2(true, '21');
    state.selectedItemsChoices[0].selectedQty = 2;
    // A line copies `selectedQty` when it is built, so the lines are rebuilt after each change of
    // quantity and before the check.
    selection.getFormattedSlotItems(true);
    // 2 + 1 makes 3, over the `maxLimit` of 2; with both quantities at 1 the sum is exactly 2 and
    // passes.
    expect(selection.quantitiesWithinLimit()).toBe(false);
    expect(shown[0].headerText).toBe('Sign Up Quantity Limit');

    state.selectedItemsChoices[0].selectedQty = 1;
    selection.getFormattedSlotItems(true);
    expect(selection.quantitiesWithinLimit()).toBe(true);
    // Still the notice from the first check: a passing check shows none.
    expect(shown).toHaveLength(1);
  });

  it('shows one notice for a double tap at submission, and the next one once it is closed', () => {
    // The dialogs' code loads on first opening: until the notice shows, a second tap still lands.
    const dialogs = createModalService();
    // Uses the real modal service, because the recording stub would list both refusals and could
    // not show that the second opens no dialog.
    const { state, selection } = screen(
      limit({ quantityLimitType: 'signup', qtyLimit: 4, memberTotalQty: 2, maxLimit: 2 }),
      dialogs,
    );
    selection.toggle2(true, '11');
    state.selectedItemsChoices[0].selectedQty = 3;
    selection.getFormattedSlotItems(true);
    expect(selection.quantitiesWithinLimit()).toBe(false);
    expect(selection.quantitiesWithinLimit()).toBe(false);
    expect(dialogs.openDialogs.map((dialog) => dialog.texts.headerText)).toEqual(['Sign Up Quantity Limit']);
    // Closing the notice makes room for the next one, so another refusal opens a dialog again
    // instead of staying silent.
    dialogs.openDialogs[0].close();
    expect(selection.quantitiesWithinLimit()).toBe(false);
    expect(dialogs.openDialogs).toHaveLength(1);
  });
});

describe('slot item lines', () => {
  it('carry each choice and its values, the price only when asked for', () => {
    const { state, selection } = screen();
    selection.toggle2(true, '12');
    Object.assign(state.selectedItemsChoices[0], { selectedQty: 3, comment: 'Front row' });
    selection.getFormattedSlotItems(false);
    expect(state.slotItemIDs).toEqual(['12']);
    // `toEqual` ignores keys that are undefined, so the missing `price` needs no entry, while a
    // price of 10 would fail. Values of the choice are turned into empty text when unset; fields
    // copied from the item, such as `minimumAmount`, stay undefined.
    expect(state.jsonSlotItems[0]).toEqual({
      ID: '12',
      slot: page1.signUpSlots[0],
      item: 'Tickets',
      itemID: 8,
      qty: 3,
      oldqty: undefined,
      paymentType: 'fixed',
      paymentRequired: 1,
      minimumAmount: undefined,
      comment: 'Front row',
      status: '',
      optionSelected: '',
      amountPaid: '',
      paymentAmount: '',
      itemMemberID: '',
      discountCriteria: undefined,
      discountIsAvailable: false,
      discountLabel: '',
      discountPrice: undefined,
      discountType: undefined,
    });
    selection.getFormattedSlotItems(true);
    // A second build replaces the earlier lines; appending would give two.
    expect(state.jsonSlotItems).toHaveLength(1);
    expect(state.jsonSlotItems[0].price).toBe(10);
  });

  it('take the item id of the item-sorted listing', () => {
    const { state, selection } = screen({ signUpType: 'itemSorted', record: itemSorted });
    selection.toggle2(true, '11');
    selection.getFormattedSlotItems(true);
    // This listing's items have no `itemID`, so the line falls back to the item's `ID`.
    expect(state.jsonSlotItems[0].itemID).toBe(7);
  });
});
