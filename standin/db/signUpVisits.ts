import type { Db } from './database';

/** Records a visit to a sign-up (member 0 for a visitor); gives the visit's id. */
export function recordVisit(db: Db, signUpId: number, memberId: number, now: number): number {
  const id = db
    .prepare('INSERT INTO signup_visits (signup_id, member_id, visited_at) VALUES (?, ?, ?)')
    .run(signUpId, memberId, new Date(now).toISOString()).lastInsertRowid;
  return Number(id);
}
