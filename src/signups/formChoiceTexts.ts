import { asNumber, asText, type Rec } from '../service/answerValues';
import { priceCents } from './cents';
import { formatCurrency } from './formatCurrency';
import type { SlotChoice } from './slotChoice';

const withCurrency = (text: string, currency: string) => (currency === '' ? text : `${text} ${currency}`);

/** "$10.00 each." after a fixed-price item. */
export function eachText(item: Rec): string {
  return `${formatCurrency(priceCents(item.price))} each.`;
}

/** A price option as the list shows it: "Adult $20.00". */
export function optionText(option: Rec): string {
  return `${asText(option.name)} ${formatCurrency(priceCents(option.price))}`;
}

/** What a paid donation came to per place: ": $12.50 USD". */
export function paidDonationText(choice: SlotChoice, currency: string): string {
  const qty = Math.max(1, Math.trunc(asNumber(choice.selectedQty, 1)));
  return withCurrency(`: ${formatCurrency(Math.round(priceCents(choice.amountPaid) / qty))}`, currency);
}

/** The paid option: "Adult - $20.00". */
export function paidOptionText(choice: SlotChoice): string {
  return `${choice.optionName} - ${formatCurrency(priceCents(choice.optionPrice))}`;
}

/** "Total: $40.00 USD" of a paid entry. */
export function paidTotalText(choice: SlotChoice, currency: string): string {
  const qty = Math.trunc(asNumber(choice.selectedQty));
  const type = asText(choice.item.paymenttype).toLowerCase();
  let cents = priceCents(choice.amountPaid);
  if (type === 'fixed') cents = qty * priceCents(choice.item.price);
  if (type === 'options') cents = qty * priceCents(choice.optionPrice);
  return withCurrency(`Total: ${formatCurrency(cents)}`, currency);
}

/** An amount in cents followed by the currency label. */
export function amountText(cents: number, currency: string): string {
  return withCurrency(formatCurrency(cents), currency);
}
