import type { Db } from './database';
import { pictureColumns, type PictureColumns } from './profilePictures';
import { newToken } from './tokens';

/** A row of the rsvp_answers table. */
export interface RsvpAnswerRow {
  id: number;
  signup_id: number;
  slot_id: number;
  member_id: number;
  rsvp: 'Y' | 'N' | 'M';
  rsvp_count: number;
  rsvp_child_count: number;
  comment: string;
  display_first_name: string;
  display_last_name: string;
  edit_token: string;
}

/** An answer with the respondent's picture, as the sign-up's lists show it. */
export interface ShownAnswerRow extends RsvpAnswerRow, PictureColumns {}

/** An invited member who has not answered. */
export interface NotRespondedRow extends PictureColumns {
  member_id: number;
  first_name: string;
  last_name: string;
}

/** The member's answer on the sign-up. */
export function rsvpAnswerOf(db: Db, signUpId: number, memberId: number): RsvpAnswerRow | undefined {
  return db
    .prepare('SELECT * FROM rsvp_answers WHERE signup_id = ? AND member_id = ?')
    .get(signUpId, memberId) as RsvpAnswerRow | undefined;
}

/** Every answer on the sign-up in the order they came in. */
export function rsvpAnswersOn(db: Db, signUpId: number): ShownAnswerRow[] {
  return db
    .prepare(
      `SELECT r.*, ${pictureColumns} FROM rsvp_answers r JOIN members m ON m.id = r.member_id
       WHERE r.signup_id = ? ORDER BY r.id`,
    )
    .all(signUpId) as ShownAnswerRow[];
}

/** The invited members of the sign-up without an answer. */
export function notRespondedOn(db: Db, signUpId: number): NotRespondedRow[] {
  return db
    .prepare(
      `SELECT m.id AS member_id, m.first_name, m.last_name, ${pictureColumns}
       FROM invitations i JOIN members m ON m.id = i.member_id
       WHERE i.signup_id = ?
         AND NOT EXISTS (SELECT 1 FROM rsvp_answers r WHERE r.signup_id = i.signup_id AND r.member_id = i.member_id)
       ORDER BY i.id`,
    )
    .all(signUpId) as NotRespondedRow[];
}

/** The sign-up's answer that this edit token opens, with the respondent's e-mail address. */
export function rsvpAnswerByToken(db: Db, signUpId: number, token: string) {
  return db
    .prepare(
      `SELECT r.*, m.email FROM rsvp_answers r JOIN members m ON m.id = r.member_id
       WHERE r.signup_id = ? AND r.edit_token = ?`,
    )
    .get(signUpId, token) as (RsvpAnswerRow & { email: string }) | undefined;
}

/** The answer given on the sign-up with this e-mail address. */
export function rsvpAnswerOfEmail(db: Db, signUpId: number, email: string): RsvpAnswerRow | undefined {
  return db
    .prepare(
      `SELECT r.* FROM rsvp_answers r JOIN members m ON m.id = r.member_id
       WHERE r.signup_id = ? AND m.email = ? COLLATE NOCASE`,
    )
    .get(signUpId, email) as RsvpAnswerRow | undefined;
}

export interface RsvpAnswerChange {
  signUpId: number;
  slotId: number;
  memberId: number;
  rsvp: 'Y' | 'N' | 'M';
  count: number;
  childCount: number;
  comment: string;
  firstName: string;
  lastName: string;
}

/** Writes the member's answer, keeping the edit token of one given before; gives its id and token. */
export function saveRsvpAnswer(db: Db, answer: RsvpAnswerChange, now: number): { id: number; token: string } {
  const held = rsvpAnswerOf(db, answer.signUpId, answer.memberId);
  const values = { ...answer, created: new Date(now).toISOString() };
  if (held) {
    db.prepare(
      `UPDATE rsvp_answers SET slot_id = @slotId, rsvp = @rsvp, rsvp_count = @count, rsvp_child_count = @childCount,
         comment = @comment, display_first_name = @firstName, display_last_name = @lastName
       WHERE id = @id`,
    ).run({ ...values, id: held.id });
    return { id: held.id, token: held.edit_token };
  }
  const token = newToken();
  const id = db
    .prepare(
      `INSERT INTO rsvp_answers (signup_id, slot_id, member_id, rsvp, rsvp_count, rsvp_child_count, comment,
         display_first_name, display_last_name, edit_token, created_at)
       VALUES (@signUpId, @slotId, @memberId, @rsvp, @count, @childCount, @comment, @firstName, @lastName,
         @token, @created)`,
    )
    .run({ ...values, token }).lastInsertRowid;
  return { id: Number(id), token };
}
