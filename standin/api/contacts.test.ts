import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { startTestStandin, type TestStandin } from '../testStandin';

const { organizer, admin, unverified, gardener, member } = demoAccounts;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
  await standin.logIn(organizer);
});
afterEach(() => standin.close());

/**
 * The part of a listed contact these tests read, in the spelling the service sends.
 */
interface Contact {
  ID: number;
  FIRSTNAME: string;
  LASTNAME: string;
  EMAIL: string;
  filterOnValue: string;
}

/**
 * Expects a successful answer; tests of a refusal post directly to see its message.
 */
const contactsOf = async (body: Record<string, unknown>) =>
  ((await standin.post('profile/contactsList/', body)).data as { contacts: Contact[] }).contacts;

describe('groups', () => {
  // The co-organizer stays the asking member, and parentID names the account whose groups are
  // wanted. Both rows must therefore give the same list.
  it.each([
    ['the organizer', organizer, { memberID: organizer.id, parentID: organizer.id, roleID: null }],
    ['their co-organizer', admin, { memberID: admin.id, parentID: organizer.id, roleID: null }],
  ])('are listed by title for %s', async (_case, account, body) => {
    await standin.logIn(account);
    // The array must match in length and order. The ids 3, 1, 2 show that the order comes from the
    // title and not from the id.
    expect(await standin.post('profile/groups/', body)).toMatchObject({
      success: true,
      data: {
        groups: [
          { COMMUNITYID: 3, TITLE: 'Bake Sale Helpers' },
          { COMMUNITYID: 1, TITLE: 'PTA Volunteers' },
          { COMMUNITYID: 2, TITLE: 'Soccer Parents' },
        ],
      },
    });
  });

  it('are an empty list for an account without any', async () => {
    await standin.logIn(gardener);
    const answer = await standin.post('profile/groups/', { memberID: gardener.id, parentID: gardener.id });
    expect(answer).toMatchObject({ success: true, data: { groups: [] } });
  });

  it('are not shown to an administrator who may not see the contacts, nor are the contacts', async () => {
    await standin.logIn(unverified);
    // This account administers the organizer's account but lacks the right to view contacts. The
    // groups answer says so with hasPermissions.
    const answer = await standin.post('profile/groups/', { memberID: unverified.id, parentID: organizer.id });
    expect(answer).toMatchObject({ success: false, data: { hasPermissions: false } });
    // The contacts list names the organizer in memberID. The asking member may act for that
    // account, so the refusal comes from the contacts right and has its own message.
    expect(await standin.post('profile/contactsList/', { memberID: organizer.id })).toMatchObject({
      success: false,
      message: 'You may not view the groups of this account.',
    });
  });
});

describe('contacts', () => {
  it('lists the whole address book, each with the text it is ordered by', async () => {
    const contacts = await contactsOf({ memberID: organizer.id });
    expect(contacts).toHaveLength(40);
    // With both names present, the last name is the text to order by.
    expect(contacts).toContainEqual(
      expect.objectContaining({ FIRSTNAME: 'Ava', LASTNAME: 'Adams', filterOnValue: 'Adams' }),
    );
    // Without a last name the first name takes over.
    expect(contacts).toContainEqual(
      expect.objectContaining({ FIRSTNAME: 'Zoe', LASTNAME: '', filterOnValue: 'Zoe' }),
    );
    // With neither name the address is left to order by.
    expect(contacts).toContainEqual(
      expect.objectContaining({
        FIRSTNAME: '',
        EMAIL: 'office@maple-grove.test',
        filterOnValue: 'office@maple-grove.test',
      }),
    );
  });

  // Three groups of sixteen make 48 places for 40 contacts, so the groups overlap and their sizes
  // do not add up to the whole book.
  it.each([1, 2, 3])('lists the sixteen members of group %i', async (groupID) => {
    expect(await contactsOf({ memberID: organizer.id, groupID })).toHaveLength(16);
  });

  // A blank groupID counts as no group, not as a malformed id.
  it('lists everyone again when no group is chosen', async () => {
    expect(await contactsOf({ memberID: organizer.id, groupID: '' })).toHaveLength(40);
  });

  // The gardener names their own account, so the account check passes and the group lookup
  // refuses, as group 1 is the organizer's. Text that is not an id is refused before any group is
  // looked up.
  it.each([
    ['another account’s group', gardener, 1, 'We could not find that group.'],
    ['a group that is not an id', organizer, "1' OR '1'='1", 'groupID must be a member or record id.'],
  ])('refuses %s', async (_case, account, groupID, message) => {
    await standin.logIn(account);
    const answer = await standin.post('profile/contactsList/', { memberID: account.id, groupID });
    expect(answer).toMatchObject({ success: false, message });
  });
});

// This member has no administrator role for the organizer, so the request stops at the account
// check, before the contacts right is looked at.
it('are refused to a member who does not act for the account', async () => {
  await standin.logIn(member);
  expect(await standin.post('profile/contactsList/', { memberID: organizer.id })).toMatchObject({
    success: false,
    message: 'Please log in again to do this.',
  });
});

describe('a contact’s details', () => {
  it('carry the address and the phone as stored', async () => {
    // The contact is found by its address, so the test does not depend on the id it was given.
    const office = (await contactsOf({ memberID: organizer.id })).find(
      (c) => c.EMAIL === 'office@maple-grove.test',
    )!;
    const answer = await standin.post('profile/contactsListDetails/', {
      memberID: organizer.id,
      contactID: office.ID,
    });
    expect(answer).toMatchObject({
      success: true,
      data: {
        contactDetails: [
          {
            EMAIL: 'office@maple-grove.test',
            FIRSTNAME: '',
            LASTNAME: '',
            ADDRESS: '300 School Rd, Springfield, IL 62701',
            PHONE: '',
          },
        ],
      },
    });
  });

  it('are refused for a contact of another account', async () => {
    const [first] = await contactsOf({ memberID: organizer.id });
    // The id is read as the organizer, then used as the gardener with the gardener's own memberID.
    // The account check passes, so the refusal shows that contacts are looked up within the
    // account.
    await standin.logIn(gardener);
    const answer = await standin.post('profile/contactsListDetails/', {
      memberID: gardener.id,
      contactID: first.ID,
    });
    expect(answer).toMatchObject({ success: false, message: 'We could not find that contact.' });
  });
});
