import type { Db } from './database';
import { pictureColumns, type PictureColumns } from './profilePictures';
import { newToken } from './tokens';

/** A row of the entries table. */
export interface EntryRow {
  id: number;
  slot_item_id: number;
  member_id: number;
  display_first_name: string;
  display_last_name: string;
  qty: number;
  comment: string;
  status: string;
  option_selected: number | null;
  amount_paid: number;
  payment_amount: number;
  lock: number;
  edit_token: string;
}

/** Places taken in a slot item, leaving out one entry (the one being changed). */
export function placesTaken(db: Db, slotItemId: number, exceptEntryId = 0): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(qty), 0) AS n FROM entries WHERE slot_item_id = ? AND id != ?')
    .get(slotItemId, exceptEntryId) as { n: number };
  return row.n;
}

/** A member's places on the whole sign-up, or in one slot item, leaving out the entries being changed. */
export function memberPlaces(
  db: Db,
  signUpId: number,
  memberId: number,
  except: number[],
  slotItemId?: number,
) {
  const rows = db
    .prepare(
      `SELECT e.id, e.qty, e.slot_item_id FROM entries e JOIN slot_items si ON si.id = e.slot_item_id
       JOIN slots s ON s.id = si.slot_id WHERE s.signup_id = ? AND e.member_id = ?`,
    )
    .all(signUpId, memberId) as { id: number; qty: number; slot_item_id: number }[];
  return rows
    .filter(
      (row) => !except.includes(row.id) && (slotItemId === undefined || row.slot_item_id === slotItemId),
    )
    .reduce((sum, row) => sum + row.qty, 0);
}

/** The entry with this id on this sign-up. */
export function entryOnSignUp(db: Db, signUpId: number, entryId: number): EntryRow | undefined {
  return db
    .prepare(
      `SELECT e.* FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
       WHERE s.signup_id = ? AND e.id = ?`,
    )
    .get(signUpId, entryId) as EntryRow | undefined;
}

export interface NewEntry {
  slotItemId: number;
  memberId: number;
  firstName: string;
  lastName: string;
  qty: number;
  comment: string;
  optionSelected: number | null;
  paymentAmount: number;
}

export function insertEntry(db: Db, entry: NewEntry, now: number): { id: number; token: string } {
  const token = newToken();
  const id = db
    .prepare(
      `INSERT INTO entries (slot_item_id, member_id, display_first_name, display_last_name, qty, comment,
         option_selected, payment_amount, edit_token, created_at)
       VALUES (@slotItemId, @memberId, @firstName, @lastName, @qty, @comment, @optionSelected, @paymentAmount,
         @token, @created)`,
    )
    .run({ ...entry, token, created: new Date(now).toISOString() }).lastInsertRowid;
  return { id: Number(id), token };
}

export function updateEntry(
  db: Db,
  id: number,
  change: Pick<NewEntry, 'firstName' | 'lastName' | 'qty' | 'comment' | 'optionSelected' | 'paymentAmount'>,
): void {
  db.prepare(
    `UPDATE entries SET display_first_name = @firstName, display_last_name = @lastName, qty = @qty,
       comment = @comment, option_selected = @optionSelected, payment_amount = @paymentAmount
     WHERE id = @id`,
  ).run({ ...change, id });
}

export function deleteEntry(db: Db, id: number): void {
  db.prepare('DELETE FROM entries WHERE id = ?').run(id);
}

/** How many entries a sign-up holds. */
export function entryCount(db: Db, signUpId: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM entries e JOIN slot_items si ON si.id = e.slot_item_id
       JOIN slots s ON s.id = si.slot_id WHERE s.signup_id = ?`,
    )
    .get(signUpId) as { n: number };
  return row.n;
}

/**
 * Unlocked entries of other members in other slot items of the sign-up, on items without a
 * price: those a member may ask to swap with.
 */
export function swapCandidates(db: Db, signUpId: number, own: EntryRow): EntryRow[] {
  return db
    .prepare(
      `SELECT e.* FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
       JOIN items i ON i.id = si.item_id
       WHERE s.signup_id = ? AND e.member_id != ? AND e.slot_item_id != ? AND e.lock = 0
         AND i.payment_type IN ('', 'none') ORDER BY s.position, i.position, e.id`,
    )
    .all(signUpId, own.member_id, own.slot_item_id) as EntryRow[];
}

/** One page of a slot item's entries in the order they were made. */
export function entriesOfSlotItem(db: Db, slotItemId: number, limit: number, offset: number): EntryRow[] {
  return db
    .prepare('SELECT * FROM entries WHERE slot_item_id = ? ORDER BY id LIMIT ? OFFSET ?')
    .all(slotItemId, limit, offset) as EntryRow[];
}

/** The places taken in a slot item and the amount paid for them. */
export function slotItemTotals(db: Db, slotItemId: number): { n: number; raised: number } {
  return db
    .prepare(
      'SELECT COALESCE(SUM(qty), 0) AS n, COALESCE(SUM(amount_paid), 0) AS raised FROM entries WHERE slot_item_id = ?',
    )
    .get(slotItemId) as { n: number; raised: number };
}

/** Whether a member has any entry on the sign-up. */
export function hasEntryOn(db: Db, signUpId: number, memberId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
         WHERE s.signup_id = ? AND e.member_id = ? LIMIT 1`,
      )
      .get(signUpId, memberId) !== undefined
  );
}

/** The sign-up's entry that this edit token opens, with its item. */
export function entryWithItemByToken(db: Db, signUpId: number, token: string) {
  return db
    .prepare(
      `SELECT e.*, si.item_id FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
       WHERE s.signup_id = ? AND e.edit_token = ?`,
    )
    .get(signUpId, token) as (EntryRow & { item_id: number }) | undefined;
}

/** A member's places on a sign-up, by slot item. */
export function memberQtyBySlotItem(db: Db, signUpId: number, memberId: number) {
  return db
    .prepare(
      `SELECT si.id AS slot_item_id, COALESCE(SUM(e.qty), 0) AS qty
       FROM slot_items si JOIN slots s ON s.id = si.slot_id JOIN entries e ON e.slot_item_id = si.id
       WHERE s.signup_id = ? AND e.member_id = ? GROUP BY si.id`,
    )
    .all(signUpId, memberId) as { slot_item_id: number; qty: number }[];
}

/** An entry of a payment, with what the payment's answers show of its item and slot. */
export interface PaymentEntryRow {
  id: number;
  qty: number;
  status: string;
  payment_amount: number;
  payment_required: number;
  item: string;
  slot_id: number;
  starts_at: string;
  ends_at: string | null;
  use_time: number;
  alt_time_display: string;
  location: string;
}

/** These entries, each with its item and slot; ids no longer there are left out. */
export function paymentEntriesOf(db: Db, ids: number[]): PaymentEntryRow[] {
  const one = db.prepare(
    `SELECT e.id, e.qty, e.status, e.payment_amount, i.payment_required, i.name AS item, s.id AS slot_id, s.starts_at, s.ends_at,
            s.use_time, s.alt_time_display, s.location
     FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
     JOIN items i ON i.id = si.item_id WHERE e.id = ?`,
  );
  return ids.map((id) => one.get(id) as PaymentEntryRow | undefined).filter((row) => row !== undefined);
}

export function markPaymentPending(db: Db, id: number): void {
  db.prepare("UPDATE entries SET status = 'PaymentPending' WHERE id = ?").run(id);
}

/** A waiting entry is paid with this amount; an entry not waiting for its payment is left alone. */
export function markPaid(db: Db, id: number, amount: number): void {
  db.prepare(
    "UPDATE entries SET status = 'Paid', amount_paid = ? WHERE id = ? AND status = 'PaymentPending'",
  ).run(amount, id);
}

/** Removes an entry that still waits for its payment. */
export function removePendingEntry(db: Db, id: number): void {
  db.prepare("DELETE FROM entries WHERE id = ? AND status = 'PaymentPending'").run(id);
}

/** The edit tokens of what this e-mail address signed up for on the sign-up: slot entries and RSVP answers. */
export function editTokensOfEmail(db: Db, signUpId: number, email: string) {
  return db
    .prepare(
      `SELECT e.edit_token AS token, i.name AS item FROM entries e JOIN slot_items si ON si.id = e.slot_item_id
         JOIN slots s ON s.id = si.slot_id JOIN items i ON i.id = si.item_id JOIN members m ON m.id = e.member_id
       WHERE s.signup_id = @signUpId AND m.email = @email COLLATE NOCASE
       UNION ALL
       SELECT r.edit_token AS token, 'RSVP' AS item FROM rsvp_answers r JOIN members m ON m.id = r.member_id
       WHERE r.signup_id = @signUpId AND m.email = @email COLLATE NOCASE`,
    )
    .all({ signUpId, email }) as { token: string; item: string }[];
}

/** A member's entries on a sign-up in the listing's order. */
export function memberEntriesOn(db: Db, signUpId: number, memberId: number): EntryRow[] {
  return db
    .prepare(
      `SELECT e.* FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
       JOIN items i ON i.id = si.item_id WHERE s.signup_id = ? AND e.member_id = ?
       ORDER BY s.position, i.position, e.id`,
    )
    .all(signUpId, memberId) as EntryRow[];
}

/** Two entries change places: each takes the other's slot item. */
export function exchangeSlotItems(db: Db, first: EntryRow, second: EntryRow): void {
  const move = db.prepare('UPDATE entries SET slot_item_id = ? WHERE id = ?');
  move.run(second.slot_item_id, first.id);
  move.run(first.slot_item_id, second.id);
}

/** All of a slot item's entries in the order they were made, each with its participant's picture. */
export function entriesWithPicturesOf(db: Db, slotItemId: number) {
  return db
    .prepare(
      `SELECT e.*, ${pictureColumns} FROM entries e JOIN members m ON m.id = e.member_id
       WHERE e.slot_item_id = ? ORDER BY e.id`,
    )
    .all(slotItemId) as (EntryRow & PictureColumns)[];
}
