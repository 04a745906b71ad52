import { createHash } from 'node:crypto';
import type { Db } from './database';
import { newToken } from './tokens';

export interface DeviceSession {
  id: number;
  /** The member who logged in on this device; null for a device that only opened edit links. */
  member_id: number | null;
}

const hashOf = (token: string) => createHash('sha256').update(token).digest('base64url');

/** The live session whose token the device presented; undefined for an unknown or expired one. */
export function sessionByToken(db: Db, token: string, now: number): DeviceSession | undefined {
  return db
    .prepare('SELECT id, member_id FROM device_sessions WHERE token_hash = ? AND expires_at > ?')
    .get(hashOf(token), now) as DeviceSession | undefined;
}

/** Opens a session and gives the token for the device's cookie; the table keeps only its hash. */
export function openSession(db: Db, memberId: number | null, now: number, lifetimeMs: number) {
  const token = newToken();
  const id = db
    .prepare('INSERT INTO device_sessions (token_hash, member_id, expires_at) VALUES (?, ?, ?)')
    .run(hashOf(token), memberId, now + lifetimeMs).lastInsertRowid;
  db.prepare('DELETE FROM device_sessions WHERE expires_at <= ?').run(now);
  return { id: Number(id), token };
}

export function closeSession(db: Db, sessionId: number): void {
  db.prepare('DELETE FROM device_sessions WHERE id = ?').run(sessionId);
}

/** Lets the session's device change one entry: it presented the entry's edit token. */
export function grantEntry(db: Db, sessionId: number, entryId: number): void {
  db.prepare('INSERT OR IGNORE INTO edit_grants (session_id, entry_id) VALUES (?, ?)').run(
    sessionId,
    entryId,
  );
}

export function isGranted(db: Db, sessionId: number, entryId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM edit_grants WHERE session_id = ? AND entry_id = ?').get(sessionId, entryId) !==
    undefined
  );
}

/** Whether the session's device holds an edit link of one of this member's entries on this sign-up. */
export function holdsEntryOf(db: Db, sessionId: number, signUpId: number, memberId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM edit_grants g JOIN entries e ON e.id = g.entry_id JOIN slot_items si ON si.id = e.slot_item_id
         JOIN slots s ON s.id = si.slot_id WHERE g.session_id = ? AND s.signup_id = ? AND e.member_id = ? LIMIT 1`,
      )
      .get(sessionId, signUpId, memberId) !== undefined
  );
}

/** Lets the session's device change one RSVP answer: it presented the answer's edit token. */
export function grantRsvpAnswer(db: Db, sessionId: number, rsvpId: number): void {
  db.prepare('INSERT OR IGNORE INTO rsvp_edit_grants (session_id, rsvp_id) VALUES (?, ?)').run(
    sessionId,
    rsvpId,
  );
}

/** Whether the session's device opened the edit link of this member's RSVP answer on this sign-up. */
export function holdsRsvpAnswerOf(db: Db, sessionId: number, signUpId: number, memberId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM rsvp_edit_grants g JOIN rsvp_answers r ON r.id = g.rsvp_id
         WHERE g.session_id = ? AND r.signup_id = ? AND r.member_id = ?`,
      )
      .get(sessionId, signUpId, memberId) !== undefined
  );
}
