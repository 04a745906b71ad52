import type { Db } from './database';
import { seedDay } from './seedClock';
import { isOver } from './signups';

/** Which entries and sign-ups a member's list asks for. */
export type ItemsFilter = 'currentItems' | 'archivedItems';

/** A sign-up as its card in the member's strip needs it. */
export interface CardRow {
  id: number;
  url_id: string;
  title: string;
  ends_at: string | null;
  owner_id: number;
  /** The sign-up's group of contacts, null when it has none. */
  community_id: number | null;
  /** The first header picture of the sign-up's theme, '' when none. */
  theme_picture: string | null;
  /** The first item picture, '' when none. */
  item_picture: string | null;
  /** 'YYYY-MM-DD' of the last dated slot; null for a sign-up without dated slots. */
  last_day: string | null;
}

/** The sign-up and slot an entry or an RSVP answer belongs to. */
interface SignUpSlotColumns {
  signup_id: number;
  url_id: string;
  title: string;
  no_date: number;
  tz: string;
  signup_location: string;
  signup_ends_at: string | null;
  slot_id: number;
  starts_at: string;
  slot_ends_at: string | null;
  use_time: number;
  slot_location: string;
}

// Selects the columns of SignUpSlotColumns from signups `s` and slots `sl`.
const signUpSlotColumns = `s.id AS signup_id, s.url_id, s.title, s.no_date, s.tz,
  s.location AS signup_location, s.ends_at AS signup_ends_at, sl.id AS slot_id, sl.starts_at,
  sl.ends_at AS slot_ends_at, sl.use_time, sl.location AS slot_location`;

/** One of the member's places in a slot item. */
export interface EntryRow extends SignUpSlotColumns {
  entry_id: number;
  qty: number;
  edit_token: string;
  use_rsvp: number;
  item_name: string;
  option_name: string | null;
}

/** The member's answer to an RSVP sign-up. */
export interface RsvpRow extends SignUpSlotColumns {
  rsvp: 'Y' | 'N' | 'M';
  edit_token: string;
}

const cardColumns = `s.id, s.url_id, s.title, s.ends_at, s.owner_id, s.community_id,
  (SELECT COALESCE(NULLIF(ti.mobile_member_image, ''), ti.stock_theme_image) FROM theme_images ti
     WHERE ti.theme_id = s.theme_id ORDER BY ti.position LIMIT 1) AS theme_picture,
  (SELECT i.item_image FROM items i WHERE i.signup_id = s.id AND i.item_image <> ''
     ORDER BY i.position LIMIT 1) AS item_picture,
  CASE WHEN s.no_date = 1 THEN NULL ELSE
    (SELECT max(substr(sl.starts_at, 1, 10)) FROM slots sl WHERE sl.signup_id = s.id) END AS last_day`;

/** Whether a sign-up, or an event of it on `day` ('YYYY-MM-DD', null when undated), is over. */
function isPast(endsAt: string | null, day: string | null, now: number): boolean {
  return isOver(endsAt, now) || (day !== null && day < seedDay(now, 0));
}

function wanted(filter: ItemsFilter, past: boolean): boolean {
  return filter === 'archivedItems' ? past : !past;
}

function cards(rows: CardRow[], filter: ItemsFilter, now: number): CardRow[] {
  return rows.filter((row) => wanted(filter, isPast(row.ends_at, row.last_day, now)));
}

/** Sign-ups the account owns. */
export function ownedSignUps(db: Db, ownerId: number, filter: ItemsFilter, now: number): CardRow[] {
  const rows = db
    .prepare(`SELECT ${cardColumns} FROM signups s WHERE s.owner_id = ? ORDER BY s.id`)
    .all(ownerId) as CardRow[];
  return cards(rows, filter, now);
}

/** Sign-ups the member was invited to. */
export function invitedSignUps(db: Db, memberId: number, filter: ItemsFilter, now: number): CardRow[] {
  const rows = db
    .prepare(
      `SELECT ${cardColumns} FROM invitations inv JOIN signups s ON s.id = inv.signup_id
       WHERE inv.member_id = ? ORDER BY s.id`,
    )
    .all(memberId) as CardRow[];
  return cards(rows, filter, now);
}

const eventDay = (row: { no_date: number; starts_at: string }) =>
  row.no_date === 1 ? null : row.starts_at.slice(0, 10);

// The rows the filter wants: current ones soonest first, past ones most recent first.
function listed<T extends SignUpSlotColumns>(rows: T[], filter: ItemsFilter, now: number): T[] {
  const sorted = rows
    .filter((row) => wanted(filter, isPast(row.signup_ends_at, eventDay(row), now)))
    .sort((a, b) => a.starts_at.localeCompare(b.starts_at));
  return filter === 'archivedItems' ? sorted.reverse() : sorted;
}

/** Every place the member holds, entries made on the sign-up screen included. */
export function memberEntries(db: Db, memberId: number, filter: ItemsFilter, now: number): EntryRow[] {
  const rows = db
    .prepare(
      `SELECT e.id AS entry_id, e.qty, e.edit_token, s.use_rsvp, ${signUpSlotColumns}, i.name AS item_name,
         o.name AS option_name
       FROM entries e
       JOIN slot_items si ON si.id = e.slot_item_id
       JOIN slots sl ON sl.id = si.slot_id
       JOIN signups s ON s.id = sl.signup_id
       JOIN items i ON i.id = si.item_id
       LEFT JOIN item_options o ON o.item_id = i.id AND o.position = e.option_selected
       WHERE e.member_id = ?
       ORDER BY e.id`,
    )
    .all(memberId) as EntryRow[];
  return listed(rows, filter, now);
}

/** The member's RSVP answers. */
export function memberRsvps(db: Db, memberId: number, filter: ItemsFilter, now: number): RsvpRow[] {
  const rows = db
    .prepare(
      `SELECT r.rsvp, r.edit_token, ${signUpSlotColumns}
       FROM rsvp_answers r
       JOIN signups s ON s.id = r.signup_id
       JOIN slots sl ON sl.id = r.slot_id
       WHERE r.member_id = ?
       ORDER BY r.id`,
    )
    .all(memberId) as RsvpRow[];
  return listed(rows, filter, now);
}
