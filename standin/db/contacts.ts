/*
 * Reads an account's contact groups and contacts. Every query filters by owner_id, so another
 * account's id finds nothing, just like an unknown one.
 */
import type { Db } from './database';

export interface GroupRow {
  id: number;
  title: string;
}

export interface ContactRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  address: string;
  phone: string;
  mobile: string;
}

/** The account's groups by title. */
export function groupsOf(db: Db, ownerId: number): GroupRow[] {
  // NOCASE sorts "alpha" before "Beta", and the id settles equal titles so their order stays
  // stable.
  return db
    .prepare('SELECT id, title FROM contact_groups WHERE owner_id = ? ORDER BY title COLLATE NOCASE, id')
    .all(ownerId) as GroupRow[];
}

export function groupOf(db: Db, ownerId: number, groupId: number): GroupRow | undefined {
  return db
    .prepare('SELECT id, title FROM contact_groups WHERE owner_id = ? AND id = ?')
    .get(ownerId, groupId) as GroupRow | undefined;
}

/** The account's contacts, or those of one of its groups. */
export function contactsOf(db: Db, ownerId: number, groupId: number | null = null): ContactRow[] {
  // A null groupId makes the first half of the OR true and lets all the owner's contacts through.
  // With a group, EXISTS only tests membership, so a contact appears once however many groups it
  // is in.
  return db
    .prepare(
      `SELECT c.id, c.first_name, c.last_name, c.email, c.address, c.phone, c.mobile FROM contacts c
       WHERE c.owner_id = @ownerId
         AND (@groupId IS NULL
              OR EXISTS (SELECT 1 FROM contact_group_members m WHERE m.contact_id = c.id AND m.group_id = @groupId))
       ORDER BY c.id`,
    )
    .all({ ownerId, groupId }) as ContactRow[];
}

export function contactOf(db: Db, ownerId: number, contactId: number): ContactRow | undefined {
  return db
    .prepare(
      'SELECT id, first_name, last_name, email, address, phone, mobile FROM contacts WHERE owner_id = ? AND id = ?',
    )
    .get(ownerId, contactId) as ContactRow | undefined;
}
