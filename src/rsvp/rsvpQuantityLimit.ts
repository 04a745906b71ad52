import { asNumber, type Rec } from '../service/answerValues';
import type { QuantityLimit, QuantityLimitNotice } from '../signups/quantityLimits';
import { isPlaceholder, type RSVPChoiceRow } from './rsvpItemChoices';

const quantity = (value: unknown) => Math.trunc(asNumber(value));

/**
 * Why the answer's items exceed the organizer's limit on a participant's total, or null. Held
 * entries left as they were never refuse an answer on their own.
 */
export function rsvpLimitRefusal(
  limit: QuantityLimit | null,
  rows: RSVPChoiceRow[],
  heldEntries: Rec[],
): QuantityLimitNotice | null {
  if (limit?.type !== 'signup') return null;
  const chosen = rows.filter((row) => !isPlaceholder(row));
  const total =
    chosen.reduce((sum, row) => sum + quantity(row.myqty ?? 1), 0) +
    heldEntries.reduce((sum, entry) => sum + quantity(entry.myqty), 0);
  const changed =
    chosen.length > 0 || heldEntries.some((entry) => quantity(entry.myqty) !== quantity(entry.oldqty));
  if (total <= limit.qtyLimit || !changed) return null;
  return { kind: 'signup', limit: limit.qtyLimit, taken: limit.memberTotalQty };
}
