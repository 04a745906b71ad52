import type { Db } from './database';

/** A sign-up as a report names it. */
export interface ReportedSignUp {
  id: number;
  title: string;
  owner_id: number;
  use_rsvp: number;
  community: string | null;
}

export interface SlotFigures {
  total: number;
  filled: number;
}

export interface RsvpFigures {
  yes: number;
  no: number;
  maybe: number;
  notResponded: number;
}

// The chosen sign-up ids travel as one JSON list, so any number of them is one bound value.
const chosen = 'SELECT value FROM json_each(@ids)';

/** The sign-ups of the list that exist, in the order asked for. */
export function reportedSignUps(db: Db, ids: number[]): ReportedSignUp[] {
  return db
    .prepare(
      `SELECT s.id, s.title, s.owner_id, s.use_rsvp, g.title AS community
       FROM json_each(@ids) chosen
       JOIN signups s ON s.id = chosen.value
       LEFT JOIN contact_groups g ON g.id = s.community_id
       ORDER BY chosen.key`,
    )
    .all({ ids: JSON.stringify(ids) }) as ReportedSignUp[];
}

/**
 * Places offered and taken over the sign-ups' slot items. An unlimited item (more than 9999
 * places) offers as many places as are taken, so it neither fills nor empties the report.
 */
export function slotFigures(db: Db, ids: number[]): SlotFigures {
  return db
    .prepare(
      `WITH places AS (
         SELECT si.qty, (SELECT coalesce(sum(e.qty), 0) FROM entries e WHERE e.slot_item_id = si.id) AS taken
         FROM slot_items si JOIN slots sl ON sl.id = si.slot_id
         WHERE sl.signup_id IN (${chosen}))
       SELECT coalesce(sum(CASE WHEN qty > 9999 THEN taken ELSE qty END), 0) AS total,
              coalesce(sum(min(taken, qty)), 0) AS filled
       FROM places`,
    )
    .get({ ids: JSON.stringify(ids) }) as SlotFigures;
}

/** Answers by kind, and the invited who have not answered. */
export function rsvpFigures(db: Db, ids: number[]): RsvpFigures {
  return db
    .prepare(
      `SELECT
         (SELECT count(*) FROM rsvp_answers WHERE signup_id IN (${chosen}) AND rsvp = 'Y') AS yes,
         (SELECT count(*) FROM rsvp_answers WHERE signup_id IN (${chosen}) AND rsvp = 'N') AS no,
         (SELECT count(*) FROM rsvp_answers WHERE signup_id IN (${chosen}) AND rsvp = 'M') AS maybe,
         (SELECT count(*) FROM invitations i WHERE i.signup_id IN (${chosen})
            AND NOT EXISTS (SELECT 1 FROM rsvp_answers r WHERE r.signup_id = i.signup_id AND r.member_id = i.member_id)
         ) AS notResponded`,
    )
    .get({ ids: JSON.stringify(ids) }) as RsvpFigures;
}
