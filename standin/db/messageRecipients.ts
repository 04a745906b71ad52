import type { Db } from './database';

/** Someone a message to a sign-up's people can reach. */
export interface Recipient {
  name: string;
  email: string;
  mobile: string;
}

const memberColumns = "trim(m.first_name || ' ' || m.last_name) AS name, m.email, m.mobile_phone AS mobile";

/** Everyone holding a place in the sign-up. */
export function participantsOf(db: Db, signupId: number): Recipient[] {
  return db
    .prepare(
      `SELECT ${memberColumns} FROM members m
       WHERE m.id IN (SELECT e.member_id FROM entries e
                      JOIN slot_items si ON si.id = e.slot_item_id JOIN slots sl ON sl.id = si.slot_id
                      WHERE sl.signup_id = ?)
       ORDER BY m.id`,
    )
    .all(signupId) as Recipient[];
}

/** Those who answered the RSVP sign-up, all of them or with one answer. */
export function answeredBy(db: Db, signupId: number, rsvp: 'Y' | 'N' | 'M' | null): Recipient[] {
  return db
    .prepare(
      `SELECT ${memberColumns} FROM rsvp_answers r JOIN members m ON m.id = r.member_id
       WHERE r.signup_id = @signupId AND (@rsvp IS NULL OR r.rsvp = @rsvp)
       ORDER BY r.id`,
    )
    .all({ signupId, rsvp }) as Recipient[];
}

/** The invited who have not answered yet. */
export function notAnswered(db: Db, signupId: number): Recipient[] {
  return db
    .prepare(
      `SELECT ${memberColumns} FROM invitations i JOIN members m ON m.id = i.member_id
       WHERE i.signup_id = ?
         AND NOT EXISTS (SELECT 1 FROM rsvp_answers r WHERE r.signup_id = i.signup_id AND r.member_id = i.member_id)
       ORDER BY i.id`,
    )
    .all(signupId) as Recipient[];
}

/** The members' e-mail addresses, for the line that says where replies go. */
export function addressesOf(db: Db, memberIds: number[]): string[] {
  const rows = db
    .prepare(
      'SELECT m.email FROM json_each(?) chosen JOIN members m ON m.id = chosen.value ORDER BY chosen.key',
    )
    .all(JSON.stringify(memberIds)) as { email: string }[];
  return rows.map((row) => row.email);
}

/** A sign-up as messages to its people need it. */
export interface MessagedSignUp {
  id: number;
  url_id: string;
  owner_id: number;
  use_rsvp: number;
  community_id: number | null;
  /** The title of its group of contacts. */
  community: string | null;
}

export function messagedSignUp(db: Db, signupId: number): MessagedSignUp | undefined {
  return db
    .prepare(
      `SELECT s.id, s.url_id, s.owner_id, s.use_rsvp, s.community_id, g.title AS community
       FROM signups s LEFT JOIN contact_groups g ON g.id = s.community_id WHERE s.id = ?`,
    )
    .get(signupId) as MessagedSignUp | undefined;
}
