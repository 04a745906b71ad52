import type { Db } from './database';

/** A sign-up row as stored; the columns are those of the `signups` table. */
export interface SignUpRow {
  id: number;
  url_id: string;
  owner_id: number;
  title: string;
  view_type: 'dateSorted' | 'itemSorted' | 'noOrSingleDate';
  use_rsvp: number;
  access_code_hash: string | null;
  ends_at: string | null;
  redirect_url_id: string;
  [column: string]: unknown;
}

/** The sign-up with this URL identifier, letter case ignored. */
export function signUpByUrlID(db: Db, urlID: string): SignUpRow | undefined {
  return db.prepare('SELECT * FROM signups WHERE url_id = ?').get(urlID) as SignUpRow | undefined;
}

/** The sign-up with this row id. */
/** The label and address of the web site a sign-up links back to, or nothing. */
export function signUpWebsite(db: Db, urlID: string): [string, string] | [] {
  const row = db.prepare('SELECT website_label, website_url FROM signups WHERE url_id = ?').get(urlID) as
    { website_label: string; website_url: string } | undefined;
  return row && row.website_url !== '' ? [row.website_label, row.website_url] : [];
}

export function signUpById(db: Db, id: number): SignUpRow | undefined {
  return db.prepare('SELECT * FROM signups WHERE id = ?').get(id) as SignUpRow | undefined;
}

/** A sign-up's attachments in their order, as the load answer names their fields. */
export function signUpAttachments(db: Db, signUpId: number) {
  return db
    .prepare(
      'SELECT link, display, display_size AS displaysize FROM signup_attachments WHERE signup_id = ? ORDER BY position',
    )
    .all(signUpId) as { link: string; display: string; displaysize: string }[];
}

/** Whether a sign-up's end ('YYYY-MM-DD HH:MM', local to the event) has passed at `now`. */
export function isOver(endsAt: string | null, now: number): boolean {
  return endsAt !== null && endsAt < new Date(now).toISOString().slice(0, 16).replace('T', ' ');
}

export interface SignUpSummary {
  url_id: string;
  title: string;
  view_type: string;
  use_rsvp: number;
  ends_at: string | null;
  access_code: number;
  group_only: number;
  account_required: number;
  lock_signup: number;
  payment_kind: string;
  tab_title: string;
  theme_id: number | null;
  redirect_url_id: string;
  show_ads: number;
  pledgo_url: string;
  slot_count: number;
  owner_email: string;
}

/** Every sign-up with what a person trying the app wants to know about it. */
export function listSignUps(db: Db): SignUpSummary[] {
  return db
    .prepare(
      `SELECT s.url_id, s.title, s.view_type, s.use_rsvp, s.ends_at, s.access_code_hash IS NOT NULL AS access_code,
         s.group_only, s.account_required, s.lock_signup, s.payment_kind, s.tab_title, s.theme_id,
         s.redirect_url_id, s.show_ads, s.pledgo_url, m.email AS owner_email,
         (SELECT count(*) FROM slots WHERE slots.signup_id = s.id) AS slot_count
       FROM signups s JOIN members m ON m.id = s.owner_id
       ORDER BY s.id`,
    )
    .all() as SignUpSummary[];
}

/** An organizer's sign-ups that anyone may find: not private, not over, not moved elsewhere. */
export function findableSignUps(db: Db, ownerId: number, now: number) {
  const rows = db
    .prepare(
      `SELECT s.url_id, s.title, s.group_name, s.ends_at,
         (SELECT COALESCE(NULLIF(ti.mobile_member_image, ''), ti.stock_theme_image) FROM theme_images ti
            WHERE ti.theme_id = s.theme_id ORDER BY ti.position LIMIT 1) AS theme_picture,
         (SELECT i.item_image FROM items i WHERE i.signup_id = s.id AND i.item_image <> ''
            ORDER BY i.position LIMIT 1) AS item_picture
       FROM signups s
       WHERE s.owner_id = ? AND s.group_only = 0 AND s.redirect_url_id = ''
       ORDER BY s.id`,
    )
    .all(ownerId) as {
    url_id: string;
    title: string;
    group_name: string;
    ends_at: string | null;
    theme_picture: string | null;
    item_picture: string | null;
  }[];
  return rows.filter((row) => !isOver(row.ends_at, now));
}
