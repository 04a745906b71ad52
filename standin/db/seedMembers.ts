/*
 * Inserts the people of the demo database: accounts with a password, participants without one, the
 * admin roles between accounts, and the Facebook test users. `seedMembers` builds each account row
 * from shared defaults plus its entry in `accountDetails`, while participants go through one fixed
 * statement. The participants' ids, 200 to 211, are the ones the sign-up seeds use in their
 * replies and entries.
 */
import type { Db } from './database';
import { demoAccounts, demoFacebookUsers, type DemoAccount } from './demoAccounts';
import { hashOnce } from './seedSecrets';

type MemberColumns = Record<string, string | number>;

/**
 * The `Record` over the keys of `demoAccounts` makes the compiler demand an entry here when an
 * account is added. The keys inside an entry are column names of `members` and go into the SQL
 * text unchanged, so a misspelled one fails when the statement is prepared.
 */
const accountDetails: Record<keyof typeof demoAccounts, MemberColumns> = {
  organizer: {
    company_name: 'Maple Grove PTA',
    address1: '12 Maple Ave',
    city: 'Springfield',
    state: 'IL',
    zip_code: '62701',
    mobile_phone: '217-555-0100',
    work_phone: '217-555-0110',
    preferred_phone: 'mobile',
    carrier_id: 3,
    zone_id: 5,
    is_member_pro: 1,
    show_text_message: 1,
    facebook_id: demoFacebookUsers[0].facebookId,
    picture_type: 'portrait',
    picture_value: '4',
  },
  member: {
    address1: '48 Oak St',
    address2: 'Apt 2',
    city: 'Springfield',
    state: 'IL',
    zip_code: '62704',
    home_phone: '217-555-0121',
    mobile_phone: '217-555-0122',
    preferred_phone: 'home',
    zone_id: 5,
    picture_type: 'customimage',
    picture_value: 'pat-parker-1',
  },
  admin: {
    company_name: 'Springfield Schools',
    work_phone: '217-555-0130',
    preferred_phone: 'work',
    picture_type: 'gravatar',
  },
  gardener: {
    company_name: 'Green Thumbs Club',
    is_member_pro: 1,
    is_trial_user: 1,
    zone_id: 7,
    zone_short: 'PT',
    picture_type: 'customimage',
    picture_value: 'greta-green-1',
  },
  disabled: { is_black_listed: 1 },
  mustChange: { password_must_be_changed: 1 },
  unverified: { activated: 0 },
};

/** People who signed up without an account. */
export const participants = [
  [200, 'Sam', 'Silva'],
  [201, 'Riley', 'Reyes'],
  [202, 'Jordan', 'James'],
  [203, 'Morgan', 'Moore'],
  [204, 'Casey', 'Cole'],
  [205, 'Taylor', 'Tran'],
  [206, 'Alex', 'Ames'],
  [207, 'Jamie', 'Jensen'],
  [208, 'Quinn', 'Quigley'],
  [209, 'Drew', 'Duarte'],
  [210, 'Avery', 'Abbott'],
  [211, 'Blake', 'Brooks'],
] as const;

// Some participants have a picture of their own (kind, value, Facebook id); the others show initials.
const participantPictures: Record<number, [string, string, string | null]> = {
  200: ['customimage', 'sam-silva-1', null],
  201: ['facebook', '', '10000201'],
  202: ['gravatar', '', null],
  203: ['portrait', '2', null],
  205: ['customimage', 'taylor-tran-1', null],
};

export function seedMembers(db: Db, now: number): void {
  // 400 days before `now`, in milliseconds; accounts and participants share this one creation
  // time.
  const created = new Date(now - 400 * 86_400_000).toISOString();
  for (const [key, account] of Object.entries(demoAccounts) as [keyof typeof demoAccounts, DemoAccount][]) {
    // The details are spread last so that they win over the defaults: `unverified` ends up with
    // `activated` 0, not 1.
    const columns: MemberColumns = {
      id: account.id,
      email: account.email,
      first_name: account.firstName,
      last_name: account.lastName,
      has_account: 1,
      activated: 1,
      password_hash: hashOnce(account.password),
      created_at: created,
      ...accountDetails[key],
    };
    // Accounts fill different columns, so the statement is built anew for each one: `disabled`
    // names nine, the eight defaults and `is_black_listed`. Columns left out take the table's
    // default.
    const names = Object.keys(columns);
    db.prepare(
      `INSERT INTO members (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
    ).run(columns);
  }

  // Every other participant gave a mobile number, so text messages reach some and not others.
  const insertParticipant = db.prepare(
    `INSERT INTO members (id, email, first_name, last_name, mobile_phone, facebook_id, picture_type, picture_value,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [id, first, last] of participants) {
    // Id 200 gets 217-555-0200, the same mobile number that its entry in the organizer's contacts
    // has; 201 gets an empty string.
    const mobile = id % 2 === 0 ? `217-555-0${id}` : '';
    // Ids without a picture entry, such as 204, fall back to initials and a null Facebook id.
    const [type, value, facebookId] = participantPictures[id] ?? ['initials', '', null];
    insertParticipant.run(
      id,
      `${first}.${last}@example.test`.toLowerCase(),
      first,
      last,
      mobile,
      facebookId,
      type,
      value,
      created,
    );
  }

  // The co-organizer may also send the organizer's messages and see its contacts; the others may not.
  const insertRole = db.prepare(
    `INSERT INTO admin_roles (admin_id, account_id, role_name, may_message, may_view_contacts)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // The first id is the helper and the second the account being helped. Rights belong to the pair,
  // so the same admin can have both here and neither on the next line.
  insertRole.run(demoAccounts.admin.id, demoAccounts.organizer.id, 'Co-organizer', 1, 1);
  insertRole.run(demoAccounts.admin.id, demoAccounts.gardener.id, 'Sub-admin', 0, 0);
  insertRole.run(demoAccounts.unverified.id, demoAccounts.organizer.id, 'Helper', 0, 0);

  const insertFacebook = db.prepare(
    `INSERT INTO facebook_test_users (access_token, facebook_id, email, first_name, last_name)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const f of demoFacebookUsers)
    insertFacebook.run(f.accessToken, f.facebookId, f.email, f.firstName, f.lastName);
}
