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

/** Whether a sign-up's end ('YYYY-MM-DD HH:MM', local to the event) has passed at `now`. */
export function isOver(endsAt: string | null, now: number): boolean {
  return endsAt !== null && endsAt < new Date(now).toISOString().slice(0, 16).replace('T', ' ');
}
