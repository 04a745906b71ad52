import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { appAuthorization, appContentType, startTestStandin, type TestStandin } from '../testStandin';
import { notYoursText } from './asking';
import { accountEmailText } from './signupSubmissions';

type Rec = Record<string, unknown>;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const { member, organizer, admin } = demoAccounts;

/** The demo member's own entry on a sign-up, with its slot item. */
function memberEntry(urlID: string) {
  // Walks from the entry through its slot item and slot to the sign-up with that address. Ordering
  // by id makes repeated calls return the same row while it exists. The cast hides that `get`
  // gives undefined when no unlocked entry is left.
  return standin.db
    .prepare(
      `SELECT e.id, e.slot_item_id, e.comment FROM entries e JOIN slot_items si ON si.id = e.slot_item_id
       JOIN slots s ON s.id = si.slot_id JOIN signups su ON su.id = s.signup_id
       WHERE su.url_id = ? AND e.member_id = ? AND e.lock = 0 ORDER BY e.id LIMIT 1`,
    )
    .get(urlID, member.id) as { id: number; slot_item_id: number; comment: string };
}

/**
 * Reads the database anew at each call, so calls before and after a request can be compared.
 */
const potluck = () => memberEntry('spring-potluck');
const signUpOf = (urlID: string) =>
  standin.db.prepare('SELECT id, owner_id FROM signups WHERE url_id = ?').get(urlID) as {
    id: number;
    owner_id: number;
  };

// Every request that acts for the demo member, as the app sends it for them.
const memberRequests: [string, () => Rec][] = [
  [
    'search/mySignUps/',
    () => ({ memberID: member.id, parentID: member.id, roleID: null, filter: 'currentItems' }),
  ],
  ['signup/viewSignUpLite/', () => ({ memberID: member.id, urlID: 'spring-potluck', startFrom: '1' })],
  ['signup/customFieldData/', () => ({ memberID: member.id, urlID: 'maple-bake-sale' })],
  ['signup/signUpVisit/', () => ({ memberID: member.id, urlID: 'spring-potluck' })],
  [
    'signup/edit/',
    () => ({ memberID: member.id, urlID: 'spring-potluck', items: {}, itemMembers: { ID: potluck().id } }),
  ],
  [
    'signup/updateSignUp/',
    () => ({
      memberID: member.id,
      urlID: 'spring-potluck',
      emailAddress: member.email,
      firstName: 'Pat',
      lastName: 'Parker',
      slotItems: [{ ID: potluck().slot_item_id, qty: 1, comment: 'Changed', itemMemberID: potluck().id }],
      AdditionalInfo: [{ AddressInfo: {} }, { CustomAnswers: {} }],
    }),
  ],
  [
    'signup/deleteMeFromSignUp/',
    () => ({ memberID: member.id, urlID: 'spring-potluck', itemMembers: { ID: potluck().id } }),
  ],
  [
    'signup/swappableItems/',
    () => ({ memberID: member.id, urlID: 'spring-potluck', itemMembers: { ID: potluck().id } }),
  ],
  [
    'signup/quantityLimitData/',
    () => {
      const signUp = signUpOf('library-volunteers');
      return { memberID: member.id, signUpData: { listID: signUp.id, listOwner: signUp.owner_id } };
    },
  ],
  ['signup/updateCalendars/', () => ({ memberID: member.id, urlID: 'spring-potluck' })],
  ['profile/getVerificationDetails/', () => ({ id: member.id })],
  ['profile/sendVerification/', () => ({ id: member.id })],
];

describe('who is asking', () => {
  it.each(memberRequests)('%s answers the logged-in member only', async (endpoint, request) => {
    const before = potluck();
    // Two kinds of wrong asker: a device with no login, and one logged in as another member.
    const visitor = standin.device();
    const someoneElse = standin.device();
    await someoneElse.logIn(organizer);
    for (const device of [visitor, someoneElse]) {
      // The bodies name the demo member correctly, so the refusal can rest only on who sends them.
      expect(await device.post(endpoint, request())).toMatchObject({ success: false, message: notYoursText });
    }
    // A refused edit or removal must leave the entry as it was: `signup/updateSignUp/` getting
    // through would have set its comment to "Changed".
    expect(potluck()).toEqual(before);
    // Nothing may be mailed either, which matters for requests such as
    // `profile/sendVerification/`.
    expect(listOutbox(standin.db)).toEqual([]);

    // The same request now succeeds for the member, which shows that the refusals above were not
    // due to a malformed body.
    await standin.logIn(member);
    expect(await standin.post(endpoint, request())).toMatchObject({ success: true });
  });

  it('lets an administrator act for the accounts they administer, and for no other', async () => {
    await standin.logIn(admin);
    const lists = (memberID: number) =>
      standin.post('search/mySignUps/', {
        memberID,
        parentID: memberID,
        roleID: null,
        filter: 'currentItems',
      });
    expect(await lists(organizer.id)).toMatchObject({ success: true });
    expect(await lists(member.id)).toMatchObject({ success: false, message: notYoursText });
  });

  it('opens an entry by its edit link on the device that opened the link, and nowhere else', async () => {
    const token = (
      standin.db.prepare('SELECT edit_token FROM entries WHERE id = ?').get(potluck().id) as {
        edit_token: string;
      }
    ).edit_token;
    // With `memberID` null and no login on either device, the opened link is the one thing that
    // can grant access to this entry.
    const edit = { memberID: null, urlID: 'spring-potluck', items: {}, itemMembers: { ID: potluck().id } };
    const linked = standin.device();
    const other = standin.device();
    // Refused before the link is verified, so the later success must come from the verification.
    expect(await linked.post('signup/edit/', edit)).toMatchObject({ success: false });
    expect(
      await linked.post('security/verifyEditRequest/', { urlID: 'spring-potluck', token }),
    ).toMatchObject({
      success: true,
    });
    expect(await linked.post('signup/edit/', edit)).toMatchObject({ success: true });
    // The other device sends the same entry id, but the link was not opened there.
    expect(await other.post('signup/edit/', edit)).toMatchObject({ success: false });
    // A wrong token opens nothing.
    expect(
      await other.post('security/verifyEditRequest/', { urlID: 'spring-potluck', token: `${token}x` }),
    ).toMatchObject({ success: false });
    expect(await other.post('signup/edit/', edit)).toMatchObject({ success: false });

    // Names the member although neither device is logged in: the linked one may still remove the
    // entry, the other may not.
    const removal = { memberID: member.id, urlID: 'spring-potluck', itemMembers: { ID: potluck().id } };
    // Kept before the removal, because `potluck()` can no longer find this entry afterwards.
    const entryId = potluck().id;
    expect(await other.post('signup/deleteMeFromSignUp/', removal)).toMatchObject({ success: false });
    expect(await linked.post('signup/deleteMeFromSignUp/', removal)).toMatchObject({ success: true });
    expect(standin.db.prepare('SELECT id FROM entries WHERE id = ?').get(entryId)).toBeUndefined();
  });

  it("never puts a visitor's entry on the account that uses the same e-mail address", async () => {
    const before = standin.db.prepare('SELECT COUNT(*) AS n FROM entries').get();
    // Sent without a login. The address is in capitals, so the refusal also shows that the
    // comparison with the account's address ignores case.
    const answer = await standin.post('signup/processSignUp/', {
      urlID: 'spring-potluck',
      memberID: null,
      emailAddress: member.email.toUpperCase(),
      firstName: 'Not',
      lastName: 'Them',
      slotItems: [{ ID: potluck().slot_item_id, qty: 1, comment: '' }],
      AdditionalInfo: [{ AddressInfo: {} }, { CustomAnswers: {} }],
    });
    expect(answer).toMatchObject({ success: false, message: [accountEmailText] });
    // The count covers every entry, so the refused request has not stored one under another member
    // or none.
    expect(standin.db.prepare('SELECT COUNT(*) AS n FROM entries').get()).toEqual(before);
  });

  it('keeps the session in an HttpOnly, same-site cookie and starts a new one at every login', async () => {
    // Injected directly because the test reads the reply's cookies and chooses which one to send.
    // Without a cookie the header is left out altogether.
    const logIn = (account: { email: string; password: string }, cookie?: string) =>
      standin.app.inject({
        method: 'POST',
        url: '/v1/security/authenticateUser/',
        payload: JSON.stringify({ userName: account.email, password: account.password }),
        headers: {
          'content-type': appContentType,
          authorization: appAuthorization,
          ...(cookie ? { cookie } : {}),
        },
      });
    const first = (await logIn(member)).cookies[0];
    expect(first).toMatchObject({ name: 'rwl_session', httpOnly: true, sameSite: 'Strict', path: '/v1/' });
    // The second login is sent with the first session's cookie, as one browser changing accounts
    // would do. It must receive a different token, not keep the one it came with.
    const cookie = `rwl_session=${first.value}`;
    const second = (await logIn(organizer, cookie)).cookies[0];
    expect(second.value).not.toBe(first.value);

    // The token from before the second login opens nothing any more.
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/v1/search/mySignUps/',
      payload: JSON.stringify({ memberID: member.id, parentID: member.id, filter: 'currentItems' }),
      headers: { 'content-type': appContentType, authorization: appAuthorization, cookie },
    });
    // The old token gets the same refusal as a device without a login, and the reply sets no
    // cookie to replace it.
    expect(reply.json()).toMatchObject({ returnData: { success: false, message: notYoursText } });
    expect(reply.cookies).toEqual([]);
  });

  it('sets no cookie for a refused login', async () => {
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/v1/security/authenticateUser/',
      payload: JSON.stringify({ userName: member.email, password: 'wrong' }),
      headers: { 'content-type': appContentType, authorization: appAuthorization },
    });
    // A wrong password must leave the browser with no session at all, not even an empty one.
    expect(reply.cookies).toEqual([]);
  });

  // The third case cuts the seven characters of "Bearer " off the right header, leaving the
  // correct token, which must still be refused without its scheme.
  it.each([
    ['no Authorization header', {}],
    ['another token', { authorization: 'Bearer not-the-app' }],
    ['the token without its scheme', { authorization: appAuthorization.slice('Bearer '.length) }],
  ])('refuses a request with %s', async (_case, headers: Record<string, string>) => {
    // The request names no member and carries no cookie in any of the cases, so the Authorization
    // header is all that differs between them.
    const reply = await standin.app.inject({ method: 'GET', url: '/v1/security/privacyPolicy/', headers });
    expect(reply.statusCode).toBe(401);
    // Even with status 401 the body keeps the usual `returnData` envelope, with a message as text.
    expect(reply.json()).toMatchObject({ returnData: { success: false, message: expect.any(String) } });
  });
});
