/*
 * Reads a summary of the sign-ups in one query, with the owner's email joined in and the slots
 * counted per row. The rows are cast and not mapped, so each SQL alias must match a field of the
 * summary type.
 */
import type { Db } from './database';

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
  slot_count: number;
  owner_email: string;
}

/** Every sign-up with what a person trying the app wants to know about it. */
export function listSignUps(db: Db): SignUpSummary[] {
  // The inner join leaves out a sign-up whose owner_id has no members row.
  return db
    .prepare(
      `SELECT s.url_id, s.title, s.view_type, s.use_rsvp, s.ends_at, s.access_code_hash IS NOT NULL AS access_code,
         s.group_only, s.account_required, s.lock_signup, s.payment_kind, s.tab_title, s.theme_id,
         s.redirect_url_id, m.email AS owner_email,
         (SELECT count(*) FROM slots WHERE slots.signup_id = s.id) AS slot_count
       FROM signups s JOIN members m ON m.id = s.owner_id
       ORDER BY s.id`,
    )
    .all() as SignUpSummary[];
}
