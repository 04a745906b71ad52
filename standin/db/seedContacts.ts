/*
 * Fills the organizer's address book with three groups and forty generated contacts, then records
 * one sent message. The message names sign-up 5001, which seedDatabase has inserted by the time
 * this runs.
 */
import type { Db } from './database';
import { demoAccounts } from './demoAccounts';

const firstNames = [
  'Ava',
  'Ben',
  'Cleo',
  'Dev',
  'Eli',
  'Fay',
  'Gus',
  'Hana',
  'Ivan',
  'Jade',
  'Kai',
  'Lena',
  'Max',
  'Nia',
];
const lastNames = ['Adams', 'Baker', 'Cruz', 'Diaz', 'Evans', 'Fox', 'Gray'];

/** The organizer's address book: enough contacts to page through, in three groups. */
export function seedContacts(db: Db, now: number): void {
  const owner = demoAccounts.organizer.id;
  const insertGroup = db.prepare('INSERT INTO contact_groups (id, owner_id, title) VALUES (?, ?, ?)');
  insertGroup.run(1, owner, 'PTA Volunteers');
  insertGroup.run(2, owner, 'Soccer Parents');
  insertGroup.run(3, owner, 'Bake Sale Helpers');

  const insertContact = db.prepare(
    `INSERT INTO contacts (owner_id, first_name, last_name, email, address, phone, mobile)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const join = db.prepare('INSERT INTO contact_group_members (group_id, contact_id) VALUES (?, ?)');
  // Seven divides fourteen, so the name pairs repeat after 14 contacts: contact 14 is Ava Adams
  // again. The number i in the e-mail keeps the repeats apart.
  for (let i = 0; i < 40; i++) {
    const first = firstNames[i % firstNames.length];
    const last = lastNames[i % lastNames.length];
    const id = Number(
      insertContact.run(
        owner,
        first,
        last,
        `${first}.${last}${i}@example.test`.toLowerCase(),
        i % 4 === 0 ? '' : `${100 + i} Pine St, Springfield, IL`,
        i % 3 === 0 ? '' : `217-555-${String(1000 + i)}`,
        i % 2 === 0 ? `217-555-${String(2000 + i)}` : '',
      ).lastInsertRowid,
    );
    join.run((i % 3) + 1, id);
    // Every fifth contact also joins the next group, which always differs from its first: contact
    // 5 is in group 3 and, as (6 % 3) + 1, in group 1.
    if (i % 5 === 0) join.run(((i + 1) % 3) + 1, id);
  }

  db.prepare(
    `INSERT INTO messages_sent (sender_id, signup_id, send_via, recipients, subject, body, sent_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    owner,
    5001,
    'email',
    'all',
    'Bake sale reminder',
    'See you at the gym at 8!',
    new Date(now - 86_400_000).toISOString(),
  );
}
