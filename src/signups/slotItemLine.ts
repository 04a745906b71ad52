import { asText, type Rec } from '../service/answerValues';
import { discountLabel } from './discountLabel';
import type { SlotChoice } from './slotChoice';

/** One selected slot item as the service receives it and as the form prices it. */
export interface SlotItemLine {
  ID: string;
  slot: Rec;
  item: string;
  itemID: unknown;
  qty: number | null;
  oldqty: number | undefined;
  paymentType: string;
  paymentRequired: unknown;
  minimumAmount: unknown;
  comment: string;
  status: string;
  optionSelected: unknown;
  amountPaid: unknown;
  /** The donation as typed; for a priced "fixed" line, its amount in dollars. */
  paymentAmount: unknown;
  itemMemberID: unknown;
  price?: unknown;
  discountCriteria: unknown;
  discountIsAvailable: boolean;
  discountLabel: string;
  discountPrice: unknown;
  discountType: unknown;
}

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The line of one slot choice; `price` only when the lines are built for pricing or sending. */
export function slotItemLine(
  choice: SlotChoice,
  oldQty: number | undefined,
  withPrice: boolean,
  now: number,
): SlotItemLine {
  const { item } = choice;
  const discount = discountLabel(item, now);
  const line: SlotItemLine = {
    ID: choice.slotItemID,
    slot: choice.slot,
    item: asText(item.item),
    // The item-sorted listing gives an item's id as `ID`.
    itemID: item.itemID ?? item.ID,
    qty: choice.selectedQty,
    oldqty: oldQty,
    paymentType: asText(item.paymenttype),
    paymentRequired: item.paymentRequired,
    minimumAmount: item.minimumAmount,
    comment: choice.comment ?? '',
    status: asText(choice.paymentStatus),
    optionSelected: orEmpty(choice.paymentOption?.optionSelected),
    amountPaid: orEmpty(choice.amountPaid),
    paymentAmount: orEmpty(choice.paymentAmount),
    itemMemberID: orEmpty(choice.itemMemberID),
    discountCriteria: item.discountCriteria,
    discountIsAvailable: discount.discountIsAvailable,
    discountLabel: discount.discountLabel,
    discountPrice: item.discountPrice,
    discountType: item.discountType,
  };
  if (withPrice) line.price = item.price;
  return line;
}
