/*
 * Reads and writes rows of the members table, which holds both full accounts and participants who
 * signed up without one; has_account tells them apart. Lookups return the whole row or undefined,
 * and the updates are single statements keyed by member id that change nothing when the id is
 * unknown. An address belongs to one row at most, so openAccount turns a participant's row into an
 * account instead of adding a second. Times come in from the caller as milliseconds and are stored
 * as ISO text.
 */
import type { Db } from './database';

/**
 * Flags such as has_account and activated are 0 or 1, as SQLite has no boolean type. password_hash
 * is null for a participant, and for an account opened without a password.
 */
export interface MemberRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  company_name: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip_code: string;
  country_id: number;
  carrier_id: number;
  zone_id: number;
  home_phone: string;
  mobile_phone: string;
  work_phone: string;
  preferred_phone: string;
  has_account: number;
  password_hash: string | null;
  password_must_be_changed: number;
  activated: number;
  is_black_listed: number;
  failed_logins: number;
  facebook_id: string | null;
  is_member_pro: number;
  is_trial_user: number;
  no_ads: number;
  show_text_message: number;
  remote_debugging: number;
}

/**
 * role_id is the id of the admin_roles row, not of a member; account is the member acted for, not
 * the admin.
 */
export interface AdminRoleRow {
  role_id: number;
  role_name: string;
  account: MemberRow;
}

export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

/** Any member row with this address, account or not (letter case ignored). */
export function memberByEmail(db: Db, email: string): MemberRow | undefined {
  // The email column is declared NOCASE, which is what makes this comparison ignore case, for
  // ASCII letters only. Just the argument is trimmed, so stored addresses must already be free of
  // outer spaces.
  return db.prepare('SELECT * FROM members WHERE email = ?').get(email.trim()) as MemberRow | undefined;
}

export function memberByFacebookId(db: Db, facebookId: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE facebook_id = ?').get(facebookId) as MemberRow | undefined;
}

/** The accounts this member may act for, in a stable order. */
export function adminRolesOf(db: Db, adminId: number): AdminRoleRow[] {
  const rows = db
    .prepare('SELECT id, role_name, account_id FROM admin_roles WHERE admin_id = ? ORDER BY id')
    .all(adminId) as { id: number; role_name: string; account_id: number }[];
  // account_id references members and its roles are deleted along with the member, hence the
  // non-null assertion. Each role costs one more query.
  return rows.map((r) => ({ role_id: r.id, role_name: r.role_name, account: memberById(db, r.account_id)! }));
}

/** The role by which the admin acts for the account, or undefined when there is none. */
export function adminRoleFor(db: Db, adminId: number, accountId: number): { id: number } | undefined {
  // The pair (admin_id, account_id) is unique, so there is at most one row to find.
  return db
    .prepare('SELECT id FROM admin_roles WHERE admin_id = ? AND account_id = ?')
    .get(adminId, accountId) as { id: number } | undefined;
}

export interface NewAccount {
  email: string;
  firstName: string;
  lastName: string;
  companyName?: string;
  passwordHash: string | null;
  activated: boolean;
  facebookId?: string;
}

/**
 * Opens an account for the address: a participant who signed up before keeps the same member
 * row (and so their entries); anyone else gets a new one. Returns the member's id.
 */
export function openAccount(db: Db, account: NewAccount, now: number): number {
  const existing = memberByEmail(db, account.email);
  const values = {
    email: account.email.trim(),
    first: account.firstName,
    last: account.lastName,
    company: account.companyName ?? '',
    hash: account.passwordHash,
    activated: account.activated ? 1 : 0,
    facebook: account.facebookId ?? null,
    created: new Date(now).toISOString(),
  };
  if (existing) {
    // The stored email keeps its spelling. coalesce keeps an existing Facebook link when the
    // caller passes none, whereas the names, company, password hash and activation are all
    // overwritten.
    db.prepare(
      `UPDATE members SET first_name = @first, last_name = @last, company_name = @company, password_hash = @hash,
         activated = @activated, facebook_id = coalesce(@facebook, facebook_id), has_account = 1
       WHERE id = @id`,
    ).run({ ...values, id: existing.id });
    return existing.id;
  }
  // lastInsertRowid may be typed as a bigint, so it is converted to match the plain number ids
  // used elsewhere.
  return Number(
    db
      .prepare(
        `INSERT INTO members (email, first_name, last_name, company_name, password_hash, activated, facebook_id,
           has_account, created_at)
         VALUES (@email, @first, @last, @company, @hash, @activated, @facebook, 1, @created)`,
      )
      .run(values).lastInsertRowid,
  );
}

/**
 * Returns the count including this failure: a member at 2 gets 3. The member must exist, or
 * reading the row back throws.
 */
export function recordFailedLogin(db: Db, memberId: number): number {
  db.prepare('UPDATE members SET failed_logins = failed_logins + 1 WHERE id = ?').run(memberId);
  return memberById(db, memberId)!.failed_logins;
}

export function clearFailedLogins(db: Db, memberId: number): void {
  db.prepare('UPDATE members SET failed_logins = 0 WHERE id = ?').run(memberId);
}

/**
 * facebook_id is unique, so linking an id that another member holds throws.
 */
export function linkFacebook(db: Db, memberId: number, facebookId: string): void {
  db.prepare('UPDATE members SET facebook_id = ? WHERE id = ?').run(facebookId, memberId);
}

export function setMemberName(db: Db, memberId: number, firstName: string, lastName: string): void {
  db.prepare('UPDATE members SET first_name = ?, last_name = ? WHERE id = ?').run(
    firstName,
    lastName,
    memberId,
  );
}

/** A new password (hashed); it is no longer one that must be changed. */
export function setPassword(db: Db, memberId: number, passwordHash: string): void {
  db.prepare(
    'UPDATE members SET password_hash = ?, password_must_be_changed = 0, failed_logins = 0 WHERE id = ?',
  ).run(passwordHash, memberId);
}

/** The login works again: its address has been confirmed. */
export function unblockMember(db: Db, memberId: number): void {
  db.prepare('UPDATE members SET is_black_listed = 0 WHERE id = ?').run(memberId);
}

/**
 * Stores the address exactly as given, so pass it trimmed for memberByEmail to find it. An address
 * held by another row violates the unique constraint and throws.
 */
export function changeEmailAddress(db: Db, memberId: number, email: string): void {
  db.prepare('UPDATE members SET email = ? WHERE id = ?').run(email, memberId);
}

export function markActivated(db: Db, memberId: number): void {
  db.prepare('UPDATE members SET activated = 1 WHERE id = ?').run(memberId);
}

/** Opens a participant row for an address without an account, or finds the one there is. */
export function participantFor(
  db: Db,
  email: string,
  firstName: string,
  lastName: string,
  now: number,
): number {
  // A row found here keeps its stored names; the ones passed in are used only for a new row. Since
  // email is unique across accounts and participants, the insert below throws if the address
  // already has an account.
  const found = db.prepare('SELECT id FROM members WHERE email = ? AND has_account = 0').get(email.trim()) as
    { id: number } | undefined;
  if (found) return found.id;
  return Number(
    db
      .prepare(
        'INSERT INTO members (email, first_name, last_name, has_account, created_at) VALUES (?, ?, ?, 0, ?)',
      )
      .run(email.trim(), firstName, lastName, new Date(now).toISOString()).lastInsertRowid,
  );
}

/** The member as their list shows them. */
export interface ListMember {
  id: number;
  has_account: number;
  date_format: string;
  zone_short: string;
}

export function listMember(db: Db, memberId: number): ListMember | undefined {
  return db
    .prepare('SELECT id, has_account, date_format, zone_short FROM members WHERE id = ?')
    .get(memberId) as ListMember | undefined;
}
