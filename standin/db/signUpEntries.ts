import type { Db } from './database';
import type { SignUpRow } from './signups';
import { slotTexts } from './signUpView';
import { newToken } from './tokens';

/** A request the service refuses with this message; the transaction it happens in is rolled back. */
export class EntryRefusal extends Error {}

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

export function optionPrice(
  db: Db,
  itemId: number,
  position: number,
): { name: string; price: number } | undefined {
  return db
    .prepare('SELECT name, price FROM item_options WHERE item_id = ? AND position = ?')
    .get(itemId, position) as { name: string; price: number } | undefined;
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

/** The texts of a slot's date and time as the sign-up shows them. */
export function slotWhen(signUp: SignUpRow, slot: SlotItemInfo) {
  return slotTexts(slot, String(signUp.date_mask));
}

export interface FieldRow {
  id: number;
  kind: 'contact' | 'question';
  field_name: string;
  required: number;
}

export function customFieldsOf(db: Db, signUpId: number): FieldRow[] {
  return db
    .prepare('SELECT id, kind, field_name, required FROM custom_fields WHERE signup_id = ? ORDER BY position')
    .all(signUpId) as FieldRow[];
}

/** Replaces a member's answers on a sign-up with these, by field id. */
export function saveCustomAnswers(
  db: Db,
  signUpId: number,
  memberId: number,
  entryId: number,
  answers: Map<number, string>,
): void {
  db.prepare(
    'DELETE FROM custom_answers WHERE member_id = ? AND field_id IN (SELECT id FROM custom_fields WHERE signup_id = ?)',
  ).run(memberId, signUpId);
  const insert = db.prepare(
    'INSERT INTO custom_answers (field_id, member_id, entry_id, answer) VALUES (?, ?, ?, ?)',
  );
  for (const [fieldId, answer] of answers) if (answer !== '') insert.run(fieldId, memberId, entryId, answer);
}

/** The service's records of a member's answers on a sign-up, by field id. */
export function customAnswerRecords(db: Db, signUpId: number, memberId: number) {
  const rows = db
    .prepare(
      `SELECT a.id, a.field_id, a.answer FROM custom_answers a JOIN custom_fields f ON f.id = a.field_id
       WHERE f.signup_id = ? AND a.member_id = ? ORDER BY a.id`,
    )
    .all(signUpId, memberId) as { id: number; field_id: number; answer: string }[];
  return Object.fromEntries(
    rows.map((row) => [
      row.field_id,
      { customAnswerID: row.id, listCustomFieldID: row.field_id, dataText: row.answer },
    ]),
  );
}

/** Whether a member may see a private sign-up: its owner, or invited to it. */
export function isInvited(db: Db, signUp: SignUpRow, memberId: number): boolean {
  if (signUp.owner_id === memberId) return true;
  return (
    db.prepare('SELECT 1 FROM invitations WHERE signup_id = ? AND member_id = ?').get(signUp.id, memberId) !==
    undefined
  );
}

/** Opens a participant row for an address without an account, or finds the one there is. */
export function participantFor(
  db: Db,
  email: string,
  firstName: string,
  lastName: string,
  now: number,
): number {
  const found = db.prepare('SELECT id FROM members WHERE email = ? AND has_account = 0').get(email.trim()) as
    { id: number } | undefined;
  if (found) return found.id;
  return Number(
    db
      .prepare(
        'INSERT INTO members (email, first_name, last_name, has_account, created_at) VALUES (?, ?, ?, 0, ?)',
      )
      .run(email.trim(), firstName, lastName, new Date(now).toISOString()).lastInsertRowid,
  );
}
