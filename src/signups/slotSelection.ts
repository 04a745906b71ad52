import { asRecord, asRecords, asText, sameId, type Rec } from '../service/answerValues';
import { showQuantityLimitNotice as showNotice } from './quantityLimitNotice';
import {
  quantityOptions as offeredQuantities,
  readQuantityLimit,
  selectionRefusal,
  submissionRefusal,
  type QuantityLimitNotice,
} from './quantityLimits';
import { newSlotChoice, paymentFlags } from './slotChoice';
import { slotItemLine } from './slotItemLine';
import { listingView, slotsOf } from './signUpRecord';
import type { SignUpRecord } from './signUpState';
import type { ModalService } from '../shell/modalService';
import type { selectionStartValues } from './selectionStartValues';

export type SelectionState = ReturnType<typeof selectionStartValues> & {
  signUpType: string | undefined;
  record: Pick<SignUpRecord, 'signUpSlots' | 'slotGroup' | 'signUpItems' | 'signUpSlotItems'>;
  qLimitData: Rec | null;
  hasQuantityLimit: boolean;
};

export interface SlotSelectionDeps {
  state: SelectionState;
  modalService: Pick<ModalService, 'show'>;
  now(): number;
}

/** The slot and item of a slot item in the lists of the page shown. */
export function findSlotItem(
  signUpType: string | undefined,
  record: SelectionState['record'],
  slotItemID: string,
): { slot: Rec; item: Rec } | null {
  const view = listingView(signUpType);
  if (view === null) return null;
  if (view === 'itemSorted') {
    for (const item of asRecords(record.signUpItems)) {
      const slots = asRecords(asRecord(record.signUpSlots)[asText(item.ID)]);
      const slot = slots.find((candidate) => sameId(candidate.slotItemID, slotItemID));
      if (slot) return { slot, item };
    }
    return null;
  }
  for (const slot of slotsOf(view, record)) {
    const items = asRecords(asRecord(record.signUpItems)[asText(slot.ID)]);
    const item = items.find((candidate) => sameId(candidate.slotItemID, slotItemID));
    if (item) return { slot, item };
  }
  return null;
}

/** Selecting slot items across pages, the quantities they offer and the limits on them. */
export function createSlotSelection({ state, modalService, now }: SlotSelectionDeps) {
  const limit = () => readQuantityLimit(state.qLimitData, state.hasQuantityLimit);

  function quantityOptions(remaining: unknown, slotItemID: string, current = 0): number[] {
    return offeredQuantities(remaining, slotItemID, current, limit());
  }

  function showQuantityLimitNotice(notice: QuantityLimitNotice): void {
    showNotice(modalService, notice);
  }

  function unselect(id: string): void {
    const at = state.idList.indexOf(id);
    state.idList.splice(at, 1);
    state.selectedItemsChoices.splice(at, 1);
    delete state.checked[id];
  }

  /** Adds the choice of a slot item that is not selected, or removes that of one that is. */
  function getSelectedSlotItems(slotItemID: string): boolean {
    const id = asText(slotItemID);
    if (state.idList.includes(id)) {
      unselect(id);
      return true;
    }
    const found = findSlotItem(state.signUpType, state.record, id);
    if (!found) return false;
    const remaining = asRecord(state.record.signUpSlotItems[id]).remaining;
    state.selectedItemsChoices.push(
      newSlotChoice(id, found.slot, found.item, quantityOptions(remaining, id)),
    );
    state.idList.push(id);
    state.checked[id] = true;
    return true;
  }

  function refresh(): void {
    state.showSubmitSignUp = state.idList.length > 0;
    Object.assign(state, paymentFlags(state.selectedItemsChoices));
    for (const choice of state.selectedItemsChoices) if (choice.selectedQty === null) choice.selectedQty = 1;
  }

  /**
   * Selects (mark true) or deselects one slot item. Any third argument skips the limit check:
   * an own entry opened for editing is already held.
   */
  function toggle2(mark: boolean, slotItemID: unknown, ...skipLimitCheck: unknown[]): void {
    const id = asText(slotItemID);
    const selected = state.idList.includes(id);
    if (mark && !selected) {
      const refusal = skipLimitCheck.length > 0 ? null : selectionRefusal(limit(), state.idList.length, id);
      if (refusal) showQuantityLimitNotice(refusal);
      if (refusal || !getSelectedSlotItems(id)) delete state.checked[id];
    } else if (!mark && selected) {
      getSelectedSlotItems(id);
    } else if (!mark) {
      delete state.checked[id];
    }
    refresh();
  }

  /** Rebuilds the slot item lines and their ids from the choices as they are now. */
  function getFormattedSlotItems(withPrices: boolean): void {
    const at = now();
    state.jsonSlotItems = state.selectedItemsChoices.map((choice) =>
      slotItemLine(choice, state.oldQty, withPrices, at),
    );
    state.slotItemIDs = state.jsonSlotItems.map((line) => line.ID);
  }

  /** The sign-up-wide limit at submission; false (after the notice) when the quantities exceed it. */
  function quantitiesWithinLimit(): boolean {
    const refusal = submissionRefusal(limit(), state.jsonSlotItems);
    if (refusal) showQuantityLimitNotice(refusal);
    return refusal === null;
  }

  return {
    toggle2,
    getSelectedSlotItems,
    quantityOptions,
    showQuantityLimitNotice,
    getFormattedSlotItems,
    quantitiesWithinLimit,
  };
}
