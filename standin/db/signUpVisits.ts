import type { Db } from './database';

/** Records a visit to a sign-up (member 0 for a visitor); gives the visit's id. */
export function recordVisit(db: Db, signUpId: number, memberId: number, now: number): number {
  const id = db
    .prepare('INSERT INTO signup_visits (signup_id, member_id, visited_at) VALUES (?, ?, ?)')
    .run(signUpId, memberId, new Date(now).toISOString()).lastInsertRowid;
  return Number(id);
}

export interface VisitRow {
  id: number;
  url_id: string;
  member_id: number;
  visited_at: string;
}

/** Newest first, with the sign-up's URL identifier. */
export function listVisits(db: Db, limit = 200): VisitRow[] {
  return db
    .prepare(
      `SELECT v.id, s.url_id, v.member_id, v.visited_at
         FROM signup_visits v JOIN signups s ON s.id = v.signup_id
        ORDER BY v.id DESC LIMIT ?`,
    )
    .all(limit) as VisitRow[];
}
