import type { Db } from './database';

/** Keeps a diagnostic dump, dropping the oldest beyond the device's and the stand-in's caps. */
export function keepDebugDump(
  db: Db,
  device: string,
  body: string,
  caps: { perDevice: number; total: number },
): void {
  db.transaction(() => {
    db.prepare('INSERT INTO debug_dumps (device, body) VALUES (?, ?)').run(device, body);
    db.prepare(
      'DELETE FROM debug_dumps WHERE device = ? AND id NOT IN (SELECT id FROM debug_dumps WHERE device = ? ORDER BY id DESC LIMIT ?)',
    ).run(device, device, caps.perDevice);
    db.prepare(
      'DELETE FROM debug_dumps WHERE id NOT IN (SELECT id FROM debug_dumps ORDER BY id DESC LIMIT ?)',
    ).run(caps.total);
  })();
}
