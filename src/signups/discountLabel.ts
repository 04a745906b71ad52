/*
 * Decides whether an item offers a discount and words its label. Date discounts depend on the
 * given time, quantity discounts do not. The deadline reading is shared with the pricing, so label
 * and price agree on the last valid moment.
 */
import { asNumber, asText, type Rec } from '../service/answerValues';
import { currencyFormat } from './currencyFormat';

export interface Discount {
  discountIsAvailable: boolean;
  discountLabel: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The last moment of a "{d 'YYYY-MM-DD'}" discount date, local time; null when unreadable. */
export function discountDeadline(criteria: string): Date | null {
  // "{d '2031-01-31'}" is stripped to "2031-01-31" and split into 2031, 1 and 31. A missing part
  // is undefined and fails the integer check below.
  const [year, month, day] = criteria
    .replace(/[{d' ]/g, '')
    .split(/[- :]/)
    .map((part) => Number.parseInt(part, 10));
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  const deadline = new Date(year, month - 1, day, 23, 59, 59);
  // Date rolls impossible days over, so 30 February would become a day in March; comparing the
  // parts turns it into null instead.
  const valid =
    deadline.getFullYear() === year && deadline.getMonth() === month - 1 && deadline.getDate() === day;
  return valid ? deadline : null;
}

/** Whether an item's discount applies now, and the label that says so. */
export function discountLabel(item: Rec, now: number): Discount {
  const type = asText(item.discountType);
  const criteria = asText(item.discountCriteria);
  const price = currencyFormat(asNumber(item.discountPrice));
  if (type === 'D') {
    const deadline = discountDeadline(criteria);
    if (deadline === null || deadline.getTime() < now)
      return { discountIsAvailable: false, discountLabel: '' };
    const date = `${two(deadline.getMonth() + 1)}/${two(deadline.getDate())}/${deadline.getFullYear()}`;
    return { discountIsAvailable: true, discountLabel: `Discount: ${price} until ${date}.` };
  }
  // Available here means offered, not earned: calculateLineItems compares the held places with the
  // threshold.
  if (type === 'Q')
    return { discountIsAvailable: true, discountLabel: `Discount: ${price} for ${criteria} or more.` };
  return { discountIsAvailable: false, discountLabel: '' };
}
