/*
 * Shows that a member's list and entry cannot be read or changed from a second phone that never
 * logged in, even when requests name the right member. One page logs in, and another in a separate
 * browser context first opens the app and then posts to the service directly. The entry is read
 * from the database before and after, so a request that was refused in words but carried out
 * anyway would be noticed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { settings } from '../src/shell/settings';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

const { member } = demoAccounts;

/** The member's entry on the potluck, as the stand-in keeps it. */
function potluckEntry() {
  // An entry leads to its sign-up through slot item and slot, hence the three joins. `get` returns
  // one row, or `undefined` when the member has no entry on the potluck.
  return journey.db
    .prepare(
      `SELECT e.id, e.slot_item_id, e.comment, e.qty FROM entries e JOIN slot_items si ON si.id = e.slot_item_id
       JOIN slots s ON s.id = si.slot_id JOIN signups su ON su.id = s.signup_id
       WHERE su.url_id = 'spring-potluck' AND e.member_id = ?`,
    )
    .get(member.id) as { id: number; slot_item_id: number; comment: string; qty: number } | undefined;
}

describe("a member's data on another phone", () => {
  it('stays with the phone the member logged in on', async () => {
    const { page, baseURL } = journey;
    const entryRow = (title: string) => page.locator('.entry-row').filter({ hasText: title });
    await journey.open('/');
    await journey.logIn(member);
    await entryRow('Spring Potluck Dinner').waitFor();
    // Taken before the other phone does anything, as the state to compare with later. Its ids also
    // make the requests below name a real entry.
    const before = potluckEntry()!;

    // Someone else's phone, nobody logged in: the app sends them to the login screen ...
    const other = await journey.otherPage();
    await other.goto(`${baseURL}#!/mySignUps`);
    await other.getByPlaceholder('Your Email').waitFor();

    // ... and asked the way the app asks, naming the member, the service refuses every time.
    const ask = async (endpoint: string, body: Record<string, unknown>) => {
      // The request goes out through the other page's context and so carries that context's
      // cookies, not the member's. The app's own bearer token is sent along, so a refusal cannot
      // be put down to a missing one.
      const reply = await other.request.post(`${baseURL}v1/${endpoint}`, {
        headers: {
          authorization: `Bearer ${settings.bearerToken}`,
          'content-type': 'application/json, text/plain; charset=UTF-8',
        },
        data: JSON.stringify(body),
      });
      // The refusal is read from `returnData` in the body; the HTTP status is not looked at.
      return ((await reply.json()) as { returnData: Record<string, unknown> }).returnData;
    };
    const refused = { success: false, message: 'Please log in again to do this.' };
    expect(
      await ask('search/mySignUps/', {
        memberID: member.id,
        parentID: member.id,
        roleID: null,
        filter: 'currentItems',
      }),
    ).toMatchObject(refused);
    // Uses the member's true details and the entry's own ids, so the request lacks nothing but a
    // login on this phone.
    expect(
      await ask('signup/updateSignUp/', {
        urlID: 'spring-potluck',
        memberID: member.id,
        emailAddress: member.email,
        firstName: member.firstName,
        lastName: member.lastName,
        slotItems: [
          { ID: before.slot_item_id, qty: 1, comment: 'Changed by someone else', itemMemberID: before.id },
        ],
        AdditionalInfo: [{ AddressInfo: {} }, { CustomAnswers: {} }],
      }),
    ).toMatchObject(refused);
    expect(
      await ask('signup/deleteMeFromSignUp/', {
        memberID: member.id,
        itemMembers: { ID: before.id },
        urlID: 'spring-potluck',
      }),
    ).toMatchObject(refused);
    // Compares the whole row: the comment and quantity must be unchanged and the entry must still
    // be there.
    expect(potluckEntry()).toEqual(before);

    // The member's own phone still has their list, with the entry as it was.
    await page.reload();
    await entryRow('Spring Potluck Dinner').waitFor();
  });
});
