import type { Db } from './database';
import { newToken } from './tokens';

export interface SwapRequestRow {
  id: number;
  signup_id: number;
  requestor_entry_id: number;
  wanted_entry_id: number;
  message: string;
  status: 'open' | 'accepted' | 'declined';
  response_message: string;
  created_at: string;
  answered_at: string | null;
  link_token: string;
}

/** Records that one entry's member asked another entry's member to swap; gives the request's link token. */
export function insertSwapRequest(
  db: Db,
  signUpId: number,
  requestorEntryId: number,
  wantedEntryId: number,
  now: number,
): string {
  const token = newToken();
  db.prepare(
    `INSERT INTO swap_requests (signup_id, requestor_entry_id, wanted_entry_id, created_at, link_token)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(signUpId, requestorEntryId, wantedEntryId, new Date(now).toISOString(), token);
  return token;
}

/** The request a swap link names. */
export function swapRequestByToken(db: Db, token: string): SwapRequestRow | undefined {
  return db.prepare('SELECT * FROM swap_requests WHERE link_token = ?').get(token) as
    SwapRequestRow | undefined;
}

/** The open request of this requestor's entry that was sent to the member holding `askedMemberId`'s entries. */
export function openSwapRequestFor(db: Db, requestorEntryId: number, askedMemberId: number) {
  return db
    .prepare(
      `SELECT r.* FROM swap_requests r JOIN entries e ON e.id = r.wanted_entry_id
       WHERE r.requestor_entry_id = ? AND e.member_id = ? ORDER BY r.id DESC LIMIT 1`,
    )
    .get(requestorEntryId, askedMemberId) as SwapRequestRow | undefined;
}

/** Whether another asked participant already took this requestor entry's swap. */
export function swapAlreadyAccepted(db: Db, requestorEntryId: number): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM swap_requests WHERE requestor_entry_id = ? AND status = 'accepted' LIMIT 1`)
      .get(requestorEntryId) !== undefined
  );
}

export function answerSwapRequest(
  db: Db,
  id: number,
  status: 'accepted' | 'declined',
  message: string,
  now: number,
): void {
  db.prepare('UPDATE swap_requests SET status = ?, response_message = ?, answered_at = ? WHERE id = ?').run(
    status,
    message,
    new Date(now).toISOString(),
    id,
  );
}
