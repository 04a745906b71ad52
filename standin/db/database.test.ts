/*
 * Checks the database module end to end: each test opens a fresh, migrated and seeded database and
 * reads it back with plain SQL. The cases cover the schema version, persistence across a reopen, a
 * repeatable seed, the variety of seeded sign-ups, hashed secrets and the constraints. Handles
 * opened through the shared helper are collected in one list, which is emptied and closed after
 * each test. The last group needs no database and tests the end-of-sign-up rule on bare strings.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './database';
import { migrations } from './migrations';
import { isOver } from './signups';
import { verifySecret } from './passwords';
import { demoAccessCodes, demoAccounts } from './demoAccounts';

/**
 * Months count from zero here, so 4 is May: the seed is made on 10 May 2031 at 15:30 UTC. The
 * dates expected further down depend on it.
 */
const seededAt = Date.UTC(2031, 4, 10, 15, 30);
const opened: Db[] = [];
function open(file = ':memory:', now = seededAt): Db {
  const db = openDatabase(file, { now });
  opened.push(db);
  return db;
}
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no handle is carried into the
  // next test. The open check passes over the one a test has closed itself.
  for (const db of opened.splice(0)) if (db.open) db.close();
});

/**
 * Wrapping the query as a subselect lets any SELECT be counted. The SQL text is pasted in, so
 * values belong in the bound parameters.
 */
const count = (db: Db, sql: string, ...params: unknown[]) =>
  (db.prepare(`SELECT count(*) AS n FROM (${sql})`).get(...params) as { n: number }).n;

describe('the stand-in database', () => {
  it('migrates an empty database through every step', () => {
    const db = open();
    // Each step raises the version by one from 0, so a complete run ends at the length of the
    // list.
    expect(db.prepare('SELECT version FROM schema_version').get()).toEqual({ version: migrations.length });
    expect(db.pragma('foreign_key_check')).toEqual([]);
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  });

  it('keeps a file database and its changes when it is opened again', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-'));
    try {
      const file = join(dir, 'standin.sqlite');
      const first = open(file);
      first.prepare("UPDATE members SET first_name = 'Changed' WHERE id = ?").run(demoAccounts.member.id);
      first.close();
      // Reopening one day later (86,400,000 ms) must neither rerun migrations nor seed again; a
      // reseed could undo the changed name.
      const again = open(file, seededAt + 86_400_000);
      expect(
        again.prepare('SELECT first_name FROM members WHERE id = ?').get(demoAccounts.member.id),
      ).toEqual({
        first_name: 'Changed',
      });
      // A new in-memory database gives the expected count, so a second seeding that added sign-ups
      // would show here.
      expect(count(again, 'SELECT id FROM signups')).toBe(count(open(), 'SELECT id FROM signups'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('seeds the same rows for the same day', () => {
    // The explicit ORDER BY matters because SQL promises no row order without it. Since edit_token
    // is compared too, the seed has to produce identical tokens on each run.
    const dump = (db: Db) =>
      JSON.stringify([
        db.prepare('SELECT id, url_id, view_type, ends_at FROM signups ORDER BY id').all(),
        db.prepare('SELECT id, signup_id, starts_at, ends_at FROM slots ORDER BY id').all(),
        db.prepare('SELECT id, slot_item_id, member_id, qty, edit_token FROM entries ORDER BY id').all(),
      ]);
    expect(dump(open())).toBe(dump(open()));
  });

  it('dates the seed from the day it was made', () => {
    const db = open();
    const bakeSale = db
      .prepare(
        "SELECT starts_at FROM slots JOIN signups ON signups.id = slots.signup_id WHERE url_id = 'maple-bake-sale' ORDER BY position",
      )
      .all();
    // Seven, eight and nine days after the seeding day; the picnic below ended 30 days before it,
    // 10 May becoming 10 April.
    expect(bakeSale).toEqual([
      { starts_at: '2031-05-17 08:00' },
      { starts_at: '2031-05-18 08:00' },
      { starts_at: '2031-05-19 09:00' },
    ]);
    expect(db.prepare("SELECT ends_at FROM signups WHERE url_id = 'fall-picnic'").get()).toEqual({
      ends_at: '2031-04-10 23:59',
    });
  });

  it.each([
    ['a date-sorted sign-up', "view_type = 'dateSorted' AND ends_at IS NULL AND use_rsvp = 0"],
    ['an item-sorted sign-up', "view_type = 'itemSorted'"],
    ['a single-date sign-up', "view_type = 'noOrSingleDate' AND no_date = 0 AND use_rsvp = 0"],
    ['a sign-up without dates', 'no_date = 1'],
    ['an expired sign-up', 'ends_at IS NOT NULL'],
    ['an access-code sign-up', 'access_code_hash IS NOT NULL'],
    ['a private sign-up', 'group_only = 1'],
    ['an account-required sign-up', 'account_required = 1'],
    ['a closed sign-up', 'lock_signup = 1'],
    ['an RSVP sign-up', 'use_rsvp = 1'],
    ['a tab-group sign-up', 'tab_category_id IS NOT NULL AND advanced = 1'],
    ['a WePay sign-up', "payment_kind = 'WePay'"],
    ['a Kestrel sign-up', "payment_kind = 'Kestrel'"],
    ['a PayPal sign-up', "payment_kind = 'PayPal'"],
    ['a themed sign-up', 'theme_id IS NOT NULL'],
    ['a campaign card', "pledgo_url <> ''"],
    ['a redirect', "redirect_url_id <> ''"],
  ])('holds %s', (_, where) => {
    // Every condition in the table needs at least one matching seeded sign-up; dropping the last
    // one of a kind from the seed fails its case.
    expect(count(open(), `SELECT id FROM signups WHERE ${where}`)).toBeGreaterThan(0);
  });

  it('holds a large sign-up with several hundred slots', () => {
    const db = open();
    expect(
      count(
        db,
        "SELECT slots.id FROM slots JOIN signups ON signups.id = slots.signup_id WHERE url_id = 'city-marathon-volunteers'",
      ),
    ).toBeGreaterThanOrEqual(300);
  });

  it('stores passwords and access codes only as hashes that verify', () => {
    const db = open();
    for (const account of Object.values(demoAccounts)) {
      const row = db.prepare('SELECT password_hash FROM members WHERE email = ?').get(account.email) as {
        password_hash: string;
      };
      expect(row.password_hash).not.toContain(account.password);
      expect(verifySecret(account.password, row.password_hash)).toBe(true);
      // One extra character must be enough to fail, which rules out a check that accepts
      // everything or compares only a prefix.
      expect(verifySecret(`${account.password}x`, row.password_hash)).toBe(false);
    }
    for (const [urlID, code] of Object.entries(demoAccessCodes)) {
      const row = db.prepare('SELECT access_code_hash FROM signups WHERE url_id = ?').get(urlID) as {
        access_code_hash: string;
      };
      expect(verifySecret(code, row.access_code_hash)).toBe(true);
    }
  });

  it('refuses rows that break the model', () => {
    const db = open();
    // Owner 100 exists and the other required columns are filled, so the unlisted view type 'grid'
    // is what the database rejects.
    expect(() =>
      db
        .prepare(
          "INSERT INTO signups (url_id, owner_id, title, view_type, created_at) VALUES ('x', 100, 't', 'grid', '')",
        )
        .run(),
    ).toThrow(/CHECK/);
    // The upper-case address collides with the seeded one because the email column is unique under
    // NOCASE.
    expect(() =>
      db
        .prepare("INSERT INTO members (email, created_at) VALUES (?, '')")
        .run(demoAccounts.member.email.toUpperCase()),
    ).toThrow(/UNIQUE/);
    // Member 101 is seeded, so the slot item 999999 is the reference that fails. This relies on
    // foreign keys being enforced on the connection.
    expect(() =>
      db
        .prepare(
          "INSERT INTO entries (slot_item_id, member_id, display_first_name, display_last_name, qty, edit_token, created_at) VALUES (999999, 101, 'a', 'b', 1, 't', '')",
        )
        .run(),
    ).toThrow(/FOREIGN KEY/);
  });
});

describe('isOver', () => {
  // The rows fix the boundary: an end at 11:59 has passed at noon UTC, one at exactly 12:00 has
  // not, and null means the sign-up never ends.
  const noon = Date.UTC(2031, 4, 10, 12, 0);
  it.each([
    [null, false],
    ['2031-05-10 11:59', true],
    ['2031-05-10 12:00', false],
    ['2031-05-11 00:00', false],
    ['2030-12-31 23:59', true],
  ])('says whether an end of %s has passed at noon', (endsAt, over) => {
    expect(isOver(endsAt, noon)).toBe(over);
  });
});
