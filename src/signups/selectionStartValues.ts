import type { SlotChoice } from './slotChoice';
import type { SlotItemLine } from './slotItemLine';

/** The selection's part of the screen state, fresh at each start of the screen. */
export function selectionStartValues() {
  return {
    /** Selected slot item ids, in the order of selection. */
    idList: [] as string[],
    checked: {} as Record<string, boolean>,
    /** One choice per id of `idList`, in the same order. */
    selectedItemsChoices: [] as SlotChoice[],
    /** The quantity of the entry being edited. */
    oldQty: undefined as number | undefined,
    showSubmitSignUp: false,
    selectedPaymentItem: false,
    selectedPaymentRequired: false,
    jsonSlotItems: [] as SlotItemLine[],
    slotItemIDs: [] as string[],
  };
}
