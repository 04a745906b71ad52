import { asNumber, asText } from '../service/answerValues';
import { feeCents, priceCents, readCents } from './cents';
import { discountDeadline } from './discountLabel';
import type { PaymentConfiguration } from './paymentConfiguration';
import type { SlotItemLine } from './slotItemLine';

/** The priced selection, in cents. */
export interface Pricing {
  totalprice: number;
  servicefee: number;
  /** Per line: its amount, null for a line that adds nothing. */
  amounts: (number | null)[];
}

/** Only card sign-ups with a fee rate are priced in the app. */
export function isPriced(payments: PaymentConfiguration): boolean {
  return (payments.isktl && payments.ktlrate.p > 0) || (payments.iswp && payments.wprate.p > 0);
}

/** A donation as typed: a leading "$" and thousands separators are allowed. */
export function donationCents(value: unknown): number | null {
  return readCents(asText(value).replace('$', '').replace(/,/g, ''));
}

function fixedAmount(line: SlotItemLine, quantities: Map<string, number>, now: number): number {
  const qty = Math.trunc(asNumber(line.qty));
  const full = qty * priceCents(line.price);
  if (!line.discountIsAvailable) return full;
  const discounted = qty * priceCents(line.discountPrice);
  if (line.discountType === 'Q') {
    const held = quantities.get(asText(line.itemID)) ?? 0;
    return held >= asNumber(line.discountCriteria, Infinity) ? discounted : full;
  }
  if (line.discountType === 'D') {
    const deadline = discountDeadline(asText(line.discountCriteria));
    return deadline !== null && deadline.getTime() >= now ? discounted : full;
  }
  return full;
}

/**
 * Prices the lines with their discounts and the service fee; null when the sign-up is not priced.
 * `optionPrices` holds, per line, the price of the chosen option of an "options" item, which
 * counts like a fixed price so that the total covers everything selected.
 */
export function calculateLineItems(
  lines: SlotItemLine[],
  payments: PaymentConfiguration,
  now: number,
  optionPrices: unknown[] = [],
): Pricing | null {
  if (!isPriced(payments)) return null;
  // A quantity discount counts the places of one item over all its slots.
  const quantities = new Map<string, number>();
  if (lines.some((line) => line.discountIsAvailable && line.discountType === 'Q')) {
    for (const line of lines) {
      const id = asText(line.itemID);
      quantities.set(id, (quantities.get(id) ?? 0) + Math.trunc(asNumber(line.qty)));
    }
  }
  const amountOf = (line: SlotItemLine, index: number): number | null => {
    const type = line.paymentType.toLowerCase();
    if (type === 'fixed') return fixedAmount(line, quantities, now);
    if (type === 'options') {
      const price = optionPrices[index];
      return price === undefined || price === null
        ? null
        : Math.trunc(asNumber(line.qty)) * priceCents(price);
    }
    if (type === 'noset') {
      const donation = donationCents(line.paymentAmount);
      return donation !== null && donation > 0 ? donation : null;
    }
    return null;
  };
  const amounts = lines.map(amountOf);
  const lineTotal = amounts.reduce<number>((sum, amount) => sum + (amount ?? 0), 0);
  let servicefee = 0;
  if (lineTotal > 0 && payments.fee_payer === 'payer_from_app') {
    const rate = payments.iswp ? payments.wprate : payments.ktlrate;
    servicefee = feeCents(lineTotal, rate.p, rate.t);
  }
  return { totalprice: lineTotal + servicefee, servicefee, amounts };
}
