/*
 * Fills the demo organizer's address book: three fixed groups, 40 contacts and the memberships
 * between them, then ties five seeded sign-ups to the group that helps with them. Thirty-six
 * contacts are computed from an index and four are written by hand, so a run gives the same rows
 * each time. `seedContacts` needs the sign-ups to be in the database already, because its last
 * step updates them by id.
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
const lastNames = [
  'Adams',
  'Baker',
  'Cruz',
  'Diaz',
  'Evans',
  'Fox',
  'Gray',
  'Hughes',
  'Ito',
  'Jones',
  'Kim',
  'Lopez',
  'Martin',
  'Nguyen',
  'Owens',
  'Patel',
  'Quinn',
  'Reed',
  'Singh',
  'Young',
];

/**
 * Missing values are empty strings, not null, and reach the table as they are.
 */
interface ContactSeed {
  first: string;
  last: string;
  email: string;
  address: string;
  phone: string;
  mobile: string;
  groups: number[];
}

// Phones in the ways people type them; the eighth has a country prefix (eleven digits).
function phoneOf(i: number): string {
  // This test must come before the modulo tests: 7 % 3 is 1, so the last line would give this
  // contact the bracketed form instead.
  if (i === 7) return '1-217-555-1007';
  if (i % 3 === 0) return '';
  return i % 3 === 1 ? `(217) 555-${1000 + i}` : `217.555.${1000 + i}`;
}

function generated(i: number): ContactSeed {
  // The lists have 14 and 20 names, so the pairing shifts when the shorter one wraps: index 14 is
  // 'Ava' again, but with 'Owens'. No full name repeats within the 36 contacts.
  const first = firstNames[i % firstNames.length];
  const last = lastNames[i % lastNames.length];
  // One group by index and, for every fifth contact, the following group too: 5 gives [3, 1]. The
  // two always differ, so no membership is inserted twice.
  const groups = [(i % 3) + 1, ...(i % 5 === 0 ? [((i + 1) % 3) + 1] : [])];
  return {
    first,
    last,
    email: `${first}.${last}${i}@example.test`.toLowerCase(),
    address: i % 4 === 0 ? '' : `${100 + i} Pine St., Apt #${i}, Springfield, IL`,
    phone: phoneOf(i),
    mobile: i % 2 === 0 ? `217-555-${2000 + i}` : '',
    groups,
  };
}

/** The organizer's address book: enough contacts to page through, in three groups. */
export function seedContacts(db: Db): void {
  const owner = demoAccounts.organizer.id;
  const insertGroup = db.prepare('INSERT INTO contact_groups (id, owner_id, title) VALUES (?, ?, ?)');
  insertGroup.run(1, owner, 'PTA Volunteers');
  insertGroup.run(2, owner, 'Soccer Parents');
  insertGroup.run(3, owner, 'Bake Sale Helpers');

  const contacts: ContactSeed[] = [
    ...Array.from({ length: 36 }, (_, i) => generated(i)),
    // Two helpers who have signed up to the bake sale already, under the same addresses.
    {
      first: 'Sam',
      last: 'Silva',
      email: 'sam.silva@example.test',
      address: '',
      phone: '',
      mobile: '217-555-0200',
      groups: [3],
    },
    {
      first: 'Riley',
      last: 'Reyes',
      email: 'riley.reyes@example.test',
      address: '',
      phone: '',
      mobile: '',
      groups: [3],
    },
    {
      first: '',
      last: '',
      email: 'office@maple-grove.test',
      address: '300 School Rd, Springfield, IL 62701',
      phone: '',
      mobile: '',
      groups: [1],
    },
    {
      first: 'Zoe',
      last: '',
      email: 'zoe@example.test',
      address: '',
      phone: '217 555 0399',
      mobile: '',
      groups: [2],
    },
  ];
  const insertContact = db.prepare(
    `INSERT INTO contacts (owner_id, first_name, last_name, email, address, phone, mobile)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const join = db.prepare('INSERT INTO contact_group_members (group_id, contact_id) VALUES (?, ?)');
  for (const c of contacts) {
    const id = Number(
      insertContact.run(owner, c.first, c.last, c.email, c.address, c.phone, c.mobile).lastInsertRowid,
    );
    for (const group of c.groups) join.run(group, id);
  }

  // The sign-ups that each group helps with.
  const setCommunity = db.prepare('UPDATE signups SET community_id = ? WHERE id = ?');
  // An UPDATE that matches no row raises no error, so running this before the sign-ups exist would
  // silently leave the links unset.
  setCommunity.run(3, 5001);
  setCommunity.run(1, 5003);
  for (const soccer of [5011, 5012, 5013]) setCommunity.run(2, soccer);
}
