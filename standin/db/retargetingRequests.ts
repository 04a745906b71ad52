import type { Db } from './database';

export interface RetargetingRequest {
  id: number;
  email: string;
  uri: string;
  requested_at: number;
}

/** Keeps a retargeting request; gives its id, which the snippet's pixel names. */
export function recordRetargeting(db: Db, email: string, uri: string, now: number): number {
  const id = db
    .prepare('INSERT INTO retargeting_requests (email, uri, requested_at) VALUES (?, ?, ?)')
    .run(email, uri, now).lastInsertRowid;
  return Number(id);
}

/** Newest first. */
export function listRetargeting(db: Db, limit = 200): RetargetingRequest[] {
  return db
    .prepare('SELECT * FROM retargeting_requests ORDER BY id DESC LIMIT ?')
    .all(limit) as RetargetingRequest[];
}
