/*
 * Checks the search/mySignUps/ request from the outside: each test logs in as a demo account,
 * posts, and compares the returned lists with the demo data. Every test starts its own server and
 * closes it afterwards. The shared lists helper logs in and insists on success, so tests of
 * refusals post directly instead. Where a test needs a state the demo data lacks, it writes rows
 * straight into the database and then asks for the lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { startTestStandin, type TestStandin } from '../testStandin';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const { member, organizer, admin, gardener, unverified } = demoAccounts;

/**
 * Names only the fields the tests read. The server sends more, as the exact comparison of the bake
 * sale card shows.
 */
interface Card {
  URLID: string;
  LISTID: number;
  TITLE: string;
  thumbnail: string;
}
/**
 * subItems and subItemsQty run in parallel: the quantity at an index belongs to the item at the
 * same index.
 */
interface Entry {
  urlID: string;
  token: string;
  isRSVP: boolean;
  title: string;
  startTime: string;
  startTimeHour: string;
  endTimeHour: string;
  item: string;
  subItems: string[];
  subItemsQty: number[];
  slotID: number;
}
/**
 * The answer is merely cast to this shape, so a missing list shows up only when a test reads it.
 */
interface Lists {
  signUpsIHaveCreated: Card[];
  signUpsInvitedTo: Card[];
  signUpsICanAdminister: Card[];
  signUpItems: Entry[];
  memberDateFormat: string;
  memberZoneFormat: { TZSHORT: string };
  calendar: { calurl: string; googleurl: string };
}

type Account = (typeof demoAccounts)[keyof typeof demoAccounts];

/** The account's lists, asked for from a device logged in as it. */
async function lists(
  account: Account,
  filter = 'currentItems',
  acting: { parentID?: number; roleID?: number | null } = {},
) {
  await standin.logIn(account);
  // Without acting values the account asks for itself: parentID falls back to its own id and
  // roleID to null.
  const answer = await standin.post('search/mySignUps/', {
    memberID: account.id,
    parentID: acting.parentID ?? account.id,
    roleID: acting.roleID ?? null,
    filter,
  });
  // A refused request fails here, before a test can trip over missing data.
  expect(answer.success).toBe(true);
  return answer.data as Lists;
}

const urlIDs = (cards: { URLID: string }[]) => cards.map((c) => c.URLID);

describe('a member’s sign-ups', () => {
  it('lists the current entries soonest first, each with its own edit token and slot', async () => {
    const data = await lists(member);
    const entries = data.signUpItems;
    expect(entries.map((e) => e.urlID)).not.toContain('fall-picnic');
    // Entries without a date have an empty startTime and are left out, since they have no place in
    // a date order.
    const days = entries.filter((e) => e.startTime !== '').map((e) => e.startTime.split('/'));
    // Month-first dates do not sort correctly as text across years. Turning 05/17/2031 into
    // 2031-05-17 makes text order equal date order.
    const sortable = days.map(([m, d, y]) => `${y}-${m}-${d}`);
    // sort works in place, so it runs on a copy. Sorting the array itself would compare it with
    // itself and pass for any order.
    expect(sortable).toEqual([...sortable].sort());

    const cookies = entries.find((e) => e.item.startsWith('Cookies'));
    expect(cookies).toMatchObject({
      urlID: 'maple-bake-sale',
      title: 'Maple Grove Bake Sale',
      isRSVP: false,
      startTime: '05/17/2031',
      startTimeHour: '8:00 AM',
      endTimeHour: '12:00 PM',
      item: 'Cookies (dozen) (2)',
      subItems: [],
    });
    // The token and slot are read from the stored entry, so the test proves that the list hands
    // out that entry's own values without fixing them in the test.
    const stored = standin.db
      .prepare(
        `SELECT e.edit_token, si.slot_id FROM entries e JOIN slot_items si ON si.id = e.slot_item_id
         JOIN items i ON i.id = si.item_id WHERE e.member_id = ? AND i.name = 'Cookies (dozen)'`,
      )
      .get(member.id) as { edit_token: string; slot_id: number };
    expect(cookies).toMatchObject({ token: stored.edit_token, slotID: stored.slot_id });
    expect(data).toMatchObject({ memberDateFormat: 'mm/dd/yyyy', memberZoneFormat: { TZSHORT: 'ET' } });
    expect(data.calendar.calurl).toMatch(/^webcal:\/\//);
  });

  it('lists past entries and sign-ups apart from current ones', async () => {
    const past = await lists(member, 'archivedItems');
    // The exact comparison also shows that no current entry slips into the archived list.
    expect(past.signUpItems.map((e) => [e.urlID, e.item])).toEqual([['fall-picnic', 'Blankets']]);
    expect(urlIDs((await lists(organizer, 'archivedItems')).signUpsIHaveCreated)).toEqual(['fall-picnic']);
    expect(urlIDs((await lists(organizer)).signUpsIHaveCreated)).not.toContain('fall-picnic');
  });

  it('shows an entry made on a sign-up screen on the next load', async () => {
    // Counted first, so the test holds however many entries the demo member starts with.
    const before = (await lists(member)).signUpItems.length;
    const slotItem = standin.db
      .prepare(
        `SELECT si.id FROM slot_items si JOIN items i ON i.id = si.item_id
         WHERE i.signup_id = 5008 AND i.name = 'Seat'`,
      )
      .get() as { id: number };
    // Written directly to the database, which leaves the list request as the only server code
    // under test. The fixed token lets the new entry be recognised below.
    standin.db
      .prepare(
        `INSERT INTO entries (slot_item_id, member_id, display_first_name, display_last_name, qty, edit_token, created_at)
         VALUES (?, ?, 'Pat', 'Parker', 1, 'fresh-token', '2031-05-10')`,
      )
      .run(slotItem.id, member.id);
    const after = (await lists(member)).signUpItems;
    expect(after).toHaveLength(before + 1);
    expect(after.find((e) => e.urlID === 'members-workshop')).toMatchObject({
      token: 'fresh-token',
      item: 'Seat',
      startTimeHour: '10:00 AM',
      endTimeHour: '4:00 PM',
    });
  });

  it('folds the items brought to an RSVP sign-up into the answer', async () => {
    const slot = standin.db.prepare('SELECT id FROM slots WHERE signup_id = 5010').get() as { id: number };
    // An answer and an item entry are stored for the same member with different tokens, so the
    // result reveals which of the two the list uses.
    standin.db
      .prepare(
        `INSERT INTO rsvp_answers (signup_id, slot_id, member_id, rsvp, rsvp_count, display_first_name,
           display_last_name, edit_token, created_at)
         VALUES (5010, ?, ?, 'Y', 2, 'Pat', 'Parker', 'rsvp-token', '2031-05-10')`,
      )
      .run(slot.id, member.id);
    const chips = standin.db
      .prepare(
        `SELECT si.id FROM slot_items si JOIN items i ON i.id = si.item_id WHERE i.signup_id = 5010 AND i.name = 'Chips'`,
      )
      .get() as { id: number };
    standin.db
      .prepare(
        `INSERT INTO entries (slot_item_id, member_id, display_first_name, display_last_name, qty, edit_token, created_at)
         VALUES (?, ?, 'Pat', 'Parker', 3, 'chips-token', '2031-05-10')`,
      )
      .run(chips.id, member.id);

    const party = (await lists(member)).signUpItems.filter((e) => e.urlID === 'summer-party');
    // Expecting exactly one element proves that the chips do not also appear as an entry of their
    // own. The token must be the answer's, and the 3 chips move into the sub-item lists.
    expect(party).toEqual([
      expect.objectContaining({
        isRSVP: true,
        token: 'rsvp-token',
        item: 'RSVP: Yes',
        subItems: ['Chips'],
        subItemsQty: [3],
      }),
    ]);
  });

  it('sends sign-up cards with full picture addresses on the asking host', async () => {
    const data = await lists(member);
    // Compared as a whole, so the order of the invitations counts as well.
    expect(urlIDs(data.signUpsInvitedTo)).toEqual(['team-carpool', 'summer-party']);
    const created = (await lists(organizer)).signUpsIHaveCreated;
    // toEqual fails on unexpected fields too, which pins the complete card the app receives.
    expect(created.find((c) => c.URLID === 'maple-bake-sale')).toEqual({
      URLID: 'maple-bake-sale',
      LISTID: 5001,
      TITLE: 'Maple Grove Bake Sale',
      COMMUNITYID: 3,
      NOTIFICATIONIDS: '100',
      thumbnail: 'http://phone.test:8080/standin/assets/cookies.svg',
    });
    expect(created.find((c) => c.URLID === 'summer-party')?.thumbnail).toBe(
      'http://phone.test:8080/standin/assets/festival.svg',
    );
    // every would pass on an empty list, but the two cards found above rule that out.
    expect(created.every((c) => c.thumbnail.startsWith('http://phone.test:8080/'))).toBe(true);
  });
});

describe('acting for another account', () => {
  it('lists the sign-ups of the administered account', async () => {
    // The role id is looked up by administrator and account, because the request must name the
    // role that links the two.
    const role = standin.db
      .prepare('SELECT id FROM admin_roles WHERE admin_id = ? AND account_id = ?')
      .get(admin.id, gardener.id) as { id: number };
    const data = await lists(admin, 'currentItems', { parentID: gardener.id, roleID: role.id });
    expect(urlIDs(data.signUpsICanAdminister)).toEqual(['community-garden-day']);
    // The same administrator asking for their own account gets an empty list, so the result above
    // depends on the account being acted for.
    expect((await lists(admin)).signUpsICanAdminister).toEqual([]);
  });

  it('lists the sign-ups a co-organizer may message about, and none for an administrator who may not', async () => {
    // Posts directly because the lists helper does not send the two flags that swap the
    // administered list for the messageable one.
    const messageable = async (account: typeof admin) => {
      await standin.logIn(account);
      const answer = await standin.post('search/mySignUps/', {
        memberID: account.id,
        parentID: organizer.id,
        roleID: null,
        filter: 'currentItems',
        excludeSignUpsICanAdminister: true,
        includeSignUpsICanMessage: true,
      });
      const data = answer.data as Record<string, Card[] | undefined>;
      // The excluded list must be absent altogether; an empty array would fail here.
      expect(data.signUpsICanAdminister).toBeUndefined();
      return data.signUpsICanSendMessage;
    };
    expect(urlIDs((await messageable(admin))!)).toContain('maple-bake-sale');
    // Someone without the right to message gets no such list at all, in contrast to the empty
    // administered list in the test before.
    expect(await messageable(unverified)).toBeUndefined();
  });

  it.each([
    ['an account the member does not administer', { parentID: member.id }],
    ['a role of another account', { parentID: gardener.id, roleID: 1 }],
  ])('refuses %s', async (_case, acting) => {
    await standin.logIn(admin);
    // The case values are spread last, so the second case replaces the null role with 1. Its
    // parentID is an account this administrator does run, which leaves the role as the only thing
    // wrong.
    const answer = await standin.post('search/mySignUps/', {
      memberID: admin.id,
      roleID: null,
      filter: 'currentItems',
      ...acting,
    });
    expect(answer).toMatchObject({
      success: false,
      message: 'You are not an administrator of that account.',
    });
  });
});

describe('requests the list cannot answer', () => {
  // An expected message may be text or a pattern; toMatch looks for text as a substring and tests
  // a pattern against the message.
  it.each([
    ['no member', { parentID: member.id, filter: 'currentItems' }, 'memberID must be a member or record id.'],
    ['an unknown filter', { memberID: member.id, parentID: member.id, filter: 'all' }, /filter must be/],
    [
      "another member's list",
      { memberID: organizer.id, parentID: organizer.id, filter: 'currentItems' },
      'Please log in again to do this.',
    ],
  ])('refuses %s', async (_case, body, message) => {
    // The login is valid in each case, so a refusal comes from the request body and not from a
    // missing session.
    await standin.logIn(member);
    const answer = await standin.post('search/mySignUps/', body);
    expect(answer.success).toBe(false);
    expect(answer.message).toMatch(message);
  });
});
