/*
 * Runs the table seeders as one unit and detects earlier data by looking for a member row.
 */
import type { Db } from './database';
import { seedContacts } from './seedContacts';
import { seedMembers } from './seedMembers';
import { seedPages } from './seedPages';
import { seedRsvps } from './seedRsvps';
import { seedSignUps } from './seedSignUps';
import { seedThemes } from './seedThemes';

/** Fills an empty database with the demo data; dates count from `now`. */
export function seedDatabase(db: Db, now: number): void {
  // A seeder that throws rolls back the earlier ones too, so no members stay behind to make
  // isSeeded true.
  db.transaction(() => {
    seedMembers(db, now);
    seedPages(db);
    seedThemes(db, now);
    seedSignUps(db, now);
    seedRsvps(db, now);
    seedContacts(db);
  })();
}

/**
 * Any single member row counts; other tables are not checked.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM members LIMIT 1').get() !== undefined;
}
