import { markRaw } from 'vue';
import { asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';

/**
 * One selected slot item: its slot and item as loaded, the quantities it offers, and the values
 * the form fills in for it (kept with the choice, so each line carries its own).
 */
export interface SlotChoice {
  slotItemID: string;
  slot: Rec;
  item: Rec;
  qtySelectOptions: number[];
  /** The chosen quantity; a new selection starts at 1. */
  selectedQty: number | null;
  comment: string;
  /** The chosen price option of an "options" item. */
  paymentOption: Rec | null;
  /** The donation as typed. */
  paymentAmount: string;
  // Set when an own entry is opened for editing.
  paymentStatus: string;
  amountPaid: unknown;
  itemMemberID: unknown;
  optionName: string;
  optionPrice: unknown;
  /** 50 while the chosen item shows shortened, 0 in full. */
  textlimit: number;
}

export function newSlotChoice(
  slotItemID: string,
  slot: Rec,
  item: Rec,
  qtySelectOptions: number[],
): SlotChoice {
  return {
    slotItemID,
    // Records of a load are drawn once and never watched.
    slot: markRaw(slot),
    item: markRaw(item),
    qtySelectOptions,
    selectedQty: 1,
    comment: '',
    paymentOption: null,
    paymentAmount: '',
    paymentStatus: '',
    amountPaid: '',
    itemMemberID: '',
    optionName: '',
    optionPrice: '',
    textlimit: 50,
  };
}

/** An item takes payment: its `paymenttype` is set and not "none". */
export function takesPayment(item: Rec): boolean {
  const type = asText(item.paymenttype).trim().toLowerCase();
  return type !== '' && type !== 'none';
}

/** Whether the selection holds an item that takes payment, and one that requires it. */
export function paymentFlags(choices: SlotChoice[]) {
  const paid = choices.filter((choice) => takesPayment(choice.item));
  return {
    selectedPaymentItem: paid.length > 0,
    selectedPaymentRequired: paid.some((choice) => isOn(choice.item.paymentRequired)),
  };
}

const paidStatuses = ['paid', 'cash', 'check', 'other'];

/** The choice is an own entry whose payment has been received. */
export function isPaid(choice: SlotChoice): boolean {
  return paidStatuses.includes(asText(choice.paymentStatus).toLowerCase());
}
