import { createHash } from 'node:crypto';
import type { Db } from './database';
import { newToken } from './tokens';

// The table keeps only a hash of each link's token, so a copy of it opens no account.
const hashOf = (token: string) => createHash('sha256').update(token).digest('base64url');

export type TokenPurpose = 'login' | 'activate' | 'reset' | 'changeEmail' | 'unblock';

export interface MemberToken {
  member_id: number;
  detail: string;
}

/** Issues a one-time token for a mailed link, valid for `lifetimeMs`. */
export function issueToken(
  db: Db,
  memberId: number,
  purpose: TokenPurpose,
  now: number,
  lifetimeMs: number,
  detail = '',
): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO member_tokens (token, member_id, purpose, detail, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashOf(token), memberId, purpose, detail, now + lifetimeMs);
  return token;
}

/** The live token's member, without taking it: a link checked before it is used. */
export function peekToken(
  db: Db,
  token: string,
  purpose: TokenPurpose,
  now: number,
): MemberToken | undefined {
  return db
    .prepare(
      `SELECT member_id, detail FROM member_tokens
       WHERE token = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .get(hashOf(token), purpose, now) as MemberToken | undefined;
}

/** Takes a token once: undefined when it is unknown, meant for something else, used or expired. */
export function useToken(db: Db, token: string, purpose: TokenPurpose, now: number): MemberToken | undefined {
  return db.transaction(() => {
    const row = db
      .prepare(
        `SELECT member_id, detail FROM member_tokens
         WHERE token = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
      )
      .get(hashOf(token), purpose, now) as MemberToken | undefined;
    if (row) db.prepare('UPDATE member_tokens SET used_at = ? WHERE token = ?').run(now, hashOf(token));
    return row;
  })();
}
