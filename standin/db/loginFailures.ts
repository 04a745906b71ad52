import type { Db } from './database';

/** Failed logins from one network address; the app shows its human check past the limit. */
export const addressFailureLimit = 10;

export function recordAddressFailure(db: Db, address: string): number {
  db.prepare(
    `INSERT INTO login_failures (address, count) VALUES (?, 1)
     ON CONFLICT (address) DO UPDATE SET count = count + 1`,
  ).run(address);
  return addressFailures(db, address);
}

export function addressFailures(db: Db, address: string): number {
  const row = db.prepare('SELECT count FROM login_failures WHERE address = ?').get(address) as
    { count: number } | undefined;
  return row?.count ?? 0;
}

export function clearAddressFailures(db: Db, address: string): void {
  db.prepare('DELETE FROM login_failures WHERE address = ?').run(address);
}
