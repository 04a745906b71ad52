import type { Db } from './database';
import type { SignUpRow } from './signups';
import { slotTexts } from './slots';

/** A row of the slot_items table. */
export interface SlotItemRow {
  id: number;
  slot_id: number;
  item_id: number;
  qty: number;
  lock: number;
}

/** A slot's items, by item. */
export function slotItemsOfSlot(db: Db, slotId: number): SlotItemRow[] {
  return db
    .prepare('SELECT * FROM slot_items WHERE slot_id = ? ORDER BY item_id')
    .all(slotId) as SlotItemRow[];
}

/** The slot item ids of a sign-up. */
export function slotItemIdsOf(db: Db, signUpId: number): number[] {
  return db
    .prepare('SELECT si.id FROM slot_items si JOIN slots s ON s.id = si.slot_id WHERE s.signup_id = ?')
    .pluck()
    .all(signUpId) as number[];
}

/** The most places one slot item of this item offers. */
export function largestQty(db: Db, itemId: number): number {
  const row = db.prepare('SELECT MAX(qty) AS qty FROM slot_items WHERE item_id = ?').get(itemId) as {
    qty: number | null;
  };
  return row.qty ?? 0;
}

/** A slot item with its slot and item, as a submission checks it. */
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

/** The texts of a slot's date and time as the sign-up shows them. */
export function slotWhen(signUp: SignUpRow, slot: SlotItemInfo) {
  return slotTexts(slot, String(signUp.date_mask));
}
