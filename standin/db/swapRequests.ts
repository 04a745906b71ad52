import type { Db } from './database';

/** Records that one entry's member asked another entry's member to swap; gives the request's id. */
export function insertSwapRequest(
  db: Db,
  signUpId: number,
  requestorEntryId: number,
  wantedEntryId: number,
  now: number,
): number {
  const id = db
    .prepare(
      `INSERT INTO swap_requests (signup_id, requestor_entry_id, wanted_entry_id, created_at)
       VALUES (?, ?, ?, ?)`,
    )
    .run(signUpId, requestorEntryId, wantedEntryId, new Date(now).toISOString()).lastInsertRowid;
  return Number(id);
}
