import Database from 'better-sqlite3';
import { migrations } from './migrations';
import { isSeeded, seedDatabase } from './seed';

export type Db = Database.Database;

export interface OpenOptions {
  /** The moment the seed's dates count from; now by default. */
  now?: number;
}

/** Opens (and creates when new) the stand-in's database, brings its schema up to date and seeds it when empty. */
export function openDatabase(file: string, options: OpenOptions = {}): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  if (!isSeeded(db)) seedDatabase(db, options.now ?? Date.now());
  return db;
}

export function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  let version = row?.version ?? 0;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  for (const step of migrations.slice(version)) {
    db.transaction(() => {
      db.exec(step);
      version += 1;
      db.prepare('UPDATE schema_version SET version = ?').run(version);
    })();
  }
}
