import { asNumber, asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { UNLIMITED_QTY } from './countLines';

function limitedMany(qty: number): boolean {
  return qty > 1 && qty < UNLIMITED_QTY;
}

/** "(5) " under the title when a limited number of several places is offered. */
export function quantityMarker(qty: unknown): string {
  const places = asNumber(qty);
  return limitedMany(places) ? `(${places}) ` : '';
}

/** The price part of the title line of a paid item; "" for an item without payment. */
export function priceText(item: Rec): string {
  const type = asText(item.paymenttype);
  if (type === 'options') return '($)';
  if (type === 'noset') return '($ Donation)';
  if (type === 'fixed') {
    const each = limitedMany(asNumber(item.qty)) ? ' each' : '';
    return `$${asNumber(item.price).toFixed(2)}${each}`;
  }
  return '';
}

export type ListingView = 'dateSorted' | 'itemSorted' | 'noOrSingleDate';

/** The donation lines of a "noset" item's card. */
export function donationLines(view: ListingView, item: Rec, slotItem: Rec): string[] {
  if (asText(item.paymenttype) !== 'noset') return [];
  const lines: string[] = [];
  if (view === 'itemSorted' && asNumber(item.minimumAmount) > 0) {
    lines.push(`Minimum $${asNumber(item.minimumAmount).toFixed(2)}`);
  }
  if (asNumber(item.goalAmount) > 0) lines.push(`Goal: $${asNumber(item.goalAmount).toFixed(2)}`);
  if (view !== 'itemSorted' && isOn(slotItem.displayRaised)) {
    lines.push(`Raised: $${asNumber(slotItem.amountRaised).toFixed(2)}`);
  }
  return lines;
}
