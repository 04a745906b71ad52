import type { Db } from './database';
import type { SignUpRow } from './signups';
import { slotTexts } from './signUpView';

export interface SlotItemInfo {
  slot_item_id: number;
  qty: number;
  slot_item_lock: number;
  slot_id: number;
  slot_lock: number;
  starts_at: string;
  ends_at: string | null;
  use_time: number;
  alt_time_display: string;
  location: string;
  item_id: number;
  item: string;
  payment_type: string;
  price: number;
  minimum_amount: number;
}

/** One slot item of this sign-up, with its slot and item; undefined for any other id. */
export function slotItemOf(db: Db, signUpId: number, slotItemId: number): SlotItemInfo | undefined {
  return db
    .prepare(
      `SELECT si.id AS slot_item_id, si.qty, si.lock AS slot_item_lock, s.id AS slot_id, s.lock AS slot_lock,
              s.starts_at, s.ends_at, s.use_time, s.alt_time_display, s.location, i.id AS item_id, i.name AS item,
              i.payment_type, i.price, i.minimum_amount
       FROM slot_items si JOIN slots s ON s.id = si.slot_id JOIN items i ON i.id = si.item_id
       WHERE si.id = ? AND s.signup_id = ?`,
    )
    .get(slotItemId, signUpId) as SlotItemInfo | undefined;
}

/** How many slot items the sign-up offers: the most lines one submission can carry. */
export function slotItemCount(db: Db, signUpId: number): number {
  const row = db
    .prepare(
      'SELECT COUNT(*) AS n FROM slot_items si JOIN slots s ON s.id = si.slot_id WHERE s.signup_id = ?',
    )
    .get(signUpId) as { n: number };
  return row.n;
}

/** Whether a slot item belongs to this sign-up. */
export function isSlotItemOf(db: Db, signUpId: number, slotItemId: number): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM slot_items si JOIN slots s ON s.id = si.slot_id WHERE si.id = ? AND s.signup_id = ?',
      )
      .get(slotItemId, signUpId) !== undefined
  );
}

/** An option of a priced item, by its position. */
export function optionPrice(
  db: Db,
  itemId: number,
  position: number,
): { name: string; price: number } | undefined {
  return db
    .prepare('SELECT name, price FROM item_options WHERE item_id = ? AND position = ?')
    .get(itemId, position) as { name: string; price: number } | undefined;
}

/** The texts of a slot's date and time as the sign-up shows them. */
export function slotWhen(signUp: SignUpRow, slot: SlotItemInfo) {
  return slotTexts(slot, String(signUp.date_mask));
}
