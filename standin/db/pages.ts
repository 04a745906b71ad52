/*
 * Looks up a stored page's title and body by its name, undefined when missing.
 */
import type { Db } from './database';

export interface PageRow {
  title: string;
  body: string;
}

export function pageByName(db: Db, name: 'terms' | 'privacy'): PageRow | undefined {
  return db.prepare('SELECT title, body FROM pages WHERE name = ?').get(name) as PageRow | undefined;
}
