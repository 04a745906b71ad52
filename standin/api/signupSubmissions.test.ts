import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { startTestStandin, type TestStandin } from '../testStandin';
import { accountRequiredResponse, closedText, privateText } from './signupSubmissions';

type Rec = Record<string, unknown>;

/**
 * Assigned anew before each test and read by the helpers when they are called. Expectations such
 * as an empty outbox or a first failed login depend on this fresh start.
 */
let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
// The arrow returns what `close` gives, so Vitest waits for it if it is a promise.
afterEach(() => standin.close());

const { member, organizer } = demoAccounts;

/** The sign-up as a visitor sees it, or as the demo account with this id (logged in for it) does. */
async function load(urlID: string, memberID: number | null = null) {
  // With the default `null` no account is found and no login happens. A login made here lasts for
  // the rest of the test, so loading with `member.id` also prepares the requests that follow.
  const account = Object.values(demoAccounts).find((a) => a.id === memberID);
  if (account) await standin.logIn(account);
  const answer = await standin.post('signup/viewSignUpLite/', { memberID, urlID, startFrom: '1' });
  return answer.data as Rec;
}

/** The slot item ids of a one-slot sign-up, by item name. */
async function slotItems(urlID: string): Promise<Record<string, number>> {
  const data = await load(urlID);
  // The items come as lists under several keys and are flattened first. `Object.fromEntries` keeps
  // the last id for a repeated name, so the helper fits only sign-ups where each item name occurs
  // once.
  const items = Object.values(data.signUpItems as Record<string, Rec[]>).flat();
  return Object.fromEntries(items.map((item) => [String(item.item), Number(item.slotItemID)]));
}

/**
 * Reads the count through the visitor's view instead of the tables, so the tests check the number
 * a screen would show.
 */
async function taken(urlID: string, slotItemID: number) {
  const data = await load(urlID);
  return (data.signUpSlotItems as Record<string, Rec>)[slotItemID].qtyTaken;
}

/**
 * The defaults describe a new entry for one place: the empty `itemMemberID` is read as no entry.
 * Passing an id there turns the line into a change of that entry.
 */
const line = (ID: number, fields: Rec = {}) => ({
  ID,
  qty: 1,
  comment: '',
  paymentType: '',
  itemMemberID: '',
  ...fields,
});

/**
 * Builds the request of a visitor without an account. `fields` is spread last and replaces whole
 * top-level keys, so a test that passes `AdditionalInfo` must give both elements again: contact
 * data first, answers second.
 */
function submission(urlID: string, slotItems: Rec[], fields: Rec = {}) {
  return {
    urlID,
    memberID: null,
    emailAddress: 'ann.lee@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    companyName: '',
    createAnAccount: false,
    newPassword: '',
    showAlternateNameFields: false,
    notAMember: true,
    isLoggedIn: false,
    payNow: false,
    slotItems,
    slotItemIDs: slotItems.map((l) => String(l.ID)),
    sendICS: true,
    AdditionalInfo: [{ AddressInfo: {} }, { CustomQuestions: '', CustomAnswers: {}, EditAnswers: null }],
    user_agent: 'test',
    ...fields,
  };
}

/**
 * Skips the sign-up's own segment of the link and returns the token after it. With several links
 * in a mail the first one counts; without an edit link the result is undefined.
 */
const tokenOf = (body: string) => /#!\/showSignUp\/e\/[^/]+\/([A-Za-z0-9_-]+)/.exec(body)?.[1];

/** Opens the edit link of the latest mail on this device, as the app does when the link opens. */
async function openMailedLink(urlID: string) {
  // Call this before anything else sends a mail, because only the first outbox element is read.
  // The expectation inside makes a rejected link fail here and not at a later request.
  const token = tokenOf(listOutbox(standin.db)[0].body);
  expect(await standin.post('security/verifyEditRequest/', { urlID, token })).toMatchObject({
    success: true,
  });
}

describe('signing up', () => {
  it('writes the entries, counts their places and mails an edit link for each', async () => {
    const ids = await slotItems('spring-potluck');
    const answer = await standin.post(
      'signup/processSignUp/',
      submission('spring-potluck', [line(ids.Salad, { qty: 2, comment: 'Greek' }), line(ids.Dessert)]),
    );
    expect(answer).toMatchObject({
      success: true,
      data: { itemMemberIDs: [expect.any(Number), expect.any(Number)] },
    });
    expect(await taken('spring-potluck', ids.Salad)).toBe(2);
    // Only one Dessert place was submitted, so the 2 includes one place that the demo data already
    // holds.
    expect(await taken('spring-potluck', ids.Dessert)).toBe(2);

    // Both entries share a single mail, with one line and one link for each entry.
    const [mail] = listOutbox(standin.db);
    expect(mail).toMatchObject({
      recipient: 'ann.lee@example.com',
      subject: 'Thank you for signing up: Spring Potluck Dinner',
    });
    // The quantity appears in brackets only when it is above 1, so the Dessert line carries none.
    expect(mail.body).toContain('- Salad (2) on ');
    expect(mail.body).toContain('A calendar file for your items is attached.');
    // Mail lines follow the order of the submitted lines, so the first token belongs to the Salad
    // entry, and the verified quantity must be 2.
    const token = tokenOf(mail.body);
    const verified = await standin.post('security/verifyEditRequest/', { urlID: 'spring-potluck', token });
    expect(verified).toMatchObject({
      success: true,
      data: { itemMembers: { myqty: 2, mycomment: 'Greek' } },
    });
  });

  it('writes nothing when one line asks for more places than are left', async () => {
    const ids = await slotItems('spring-potluck');
    // The Salad line is valid and comes first, so it is already written when the second line asks
    // for 4 places with 3 left. The zero count and the empty outbox below show that the first
    // write is undone and that no mail goes out before the whole submission succeeds.
    const answer = await standin.post(
      'signup/processSignUp/',
      submission('spring-potluck', [line(ids.Salad), line(ids['Main dish'], { qty: 4 })]),
    );
    expect(answer).toMatchObject({
      success: false,
      message: [expect.stringMatching(/^Only 3 places are left for "Main dish"/)],
    });
    expect(await taken('spring-potluck', ids.Salad)).toBe(0);
    expect(listOutbox(standin.db)).toEqual([]);
  });

  // Each row overrides part of a valid submission. The first one expects three messages together,
  // and its last name of one space shows that names are trimmed before the check. In the third,
  // quantity 0 fails while the lines are read, before any slot item is looked up.
  it.each<[string, Rec, string[]]>([
    [
      'no name or e-mail',
      { firstName: '', lastName: ' ', emailAddress: '' },
      ['Please enter your first name.', 'Please enter your last name.', 'Please enter your email address.'],
    ],
    ['a malformed e-mail', { emailAddress: 'ann@' }, ['Please enter a valid email address.']],
    ['a line without places', { slotItems: [{ ID: 1, qty: 0 }] }, ['qty must be a whole number.']],
  ])('refuses %s', async (_case, fields, message) => {
    const ids = await slotItems('spring-potluck');
    const answer = await standin.post(
      'signup/processSignUp/',
      submission('spring-potluck', [line(ids.Salad)], fields),
    );
    // A malformed line is answered with a plain string, while refusals from the sign-up's own
    // rules arrive as a list. Only the row that overrides `slotItems` expects the string.
    expect(answer).toMatchObject({
      success: false,
      message: message.length === 1 && fields.slotItems ? message[0] : message,
    });
  });

  it("refuses the organizer's missing answers, and keeps the given ones", async () => {
    const data = await load('maple-bake-sale');
    // Takes whichever slot item still has room, so that a full one cannot cause the refusal this
    // test is about.
    const open = Object.entries(data.signUpSlotItems as Record<string, Rec>).find(
      ([, si]) => Number(si.remaining) > 0,
    )!;
    const cupcakes = { slotItemID: open[0] };
    const fields = data.signUpCustomFields as { contactInfo: Rec[]; questions: Rec[] };
    // Saved answers come back under the ids of their fields, so the ids are read from the view and
    // used as keys at the end.
    const phone = fields.contactInfo.find((f) => f.fieldName === 'Phone')!.listCustomFieldID;
    const phoneType = fields.contactInfo.find((f) => f.fieldName === 'PhoneType')!.listCustomFieldID;
    const nuts = fields.questions[0].listCustomFieldID;
    // PhoneType is blank here as well, yet only the phone and the question are reported: blank
    // fields that are not required pass silently.
    const refused = await standin.post(
      'signup/processSignUp/',
      submission('maple-bake-sale', [line(Number(cupcakes.slotItemID))]),
    );
    expect(refused).toMatchObject({
      success: false,
      message: ['Please enter your Phone.', 'Please answer: Does your baking contain nuts?'],
    });
    // Contact data is sent under property names such as `phoneType`, whereas answers to questions
    // are sent under the question's id.
    const accepted = await standin.post(
      'signup/processSignUp/',
      submission('maple-bake-sale', [line(Number(cupcakes.slotItemID))], {
        AdditionalInfo: [
          { AddressInfo: { phone: '555-0100', phoneType: 'Mobile' } },
          { CustomAnswers: { [String(nuts)]: 'No' } },
        ],
      }),
    );
    expect(accepted.success).toBe(true);
    // The entry was made without a login, so `signup/edit/` would refuse to open it until this
    // device has opened the mailed link.
    await openMailedLink('maple-bake-sale');
    const [entry] = (accepted.data as { itemMemberIDs: number[] }).itemMemberIDs;
    const opened = await standin.post('signup/edit/', {
      urlID: 'maple-bake-sale',
      memberID: null,
      items: {},
      itemMembers: { ID: entry },
    });
    expect(opened.data).toMatchObject({
      customFieldResponses: {
        [String(phone)]: '555-0100',
        [String(phoneType)]: 'Mobile',
        [String(nuts)]: 'No',
      },
    });
  });

  it('refuses a visitor on a private sign-up and lets the invited member in', async () => {
    const ids = await slotItems('team-carpool');
    const [driver] = Object.values(ids);
    const visitor = await standin.post('signup/processSignUp/', submission('team-carpool', [line(driver)]));
    expect(visitor).toMatchObject({ success: false, message: [privateText] });
    // Logging in comes before the second attempt because that request names the member. Slot and
    // quantity stay the same, so only the participant explains the different outcome.
    await standin.logIn(member);
    const invited = await standin.post(
      'signup/processSignUp/',
      submission('team-carpool', [line(driver)], { memberID: member.id }),
    );
    expect(invited.success).toBe(true);
  });

  it('asks for an account on an account-required sign-up, then opens it with the entry', async () => {
    const [seat] = Object.values(await slotItems('members-workshop'));
    // The data of this refusal carries a fixed code next to the readable message, so a caller need
    // not compare texts.
    const without = await standin.post('signup/processSignUp/', submission('members-workshop', [line(seat)]));
    expect(without).toMatchObject({ success: false, data: { accountRequiredResponse } });
    // Differs from the next request in the password alone, so the refusal comes from the password
    // rules.
    const weak = await standin.post(
      'signup/processSignUp/',
      submission('members-workshop', [line(seat)], { createAnAccount: true, newPassword: 'short' }),
    );
    expect(weak.success).toBe(false);
    const opened = await standin.post(
      'signup/processSignUp/',
      submission('members-workshop', [line(seat)], { createAnAccount: true, newPassword: 'Workshop9day' }),
    );
    expect(opened.success).toBe(true);
    // Logging in with the chosen password proves that the account was really opened and is usable
    // at once.
    const login = await standin.post('security/authenticateUser/', {
      userName: 'ann.lee@example.com',
      password: 'Workshop9day',
    });
    expect(login.success).toBe(true);
    // A participant with an account is told to log in, where a visitor's mail would hold an edit
    // link.
    expect(listOutbox(standin.db)[0].body).toContain('Log in to change it:');
  });

  it.each([
    ['book-fair-closed', closedText],
    ['fall-picnic', closedText],
  ])('refuses new entries on %s', async (urlID, message) => {
    // Slot item 1 need not belong to these sign-ups: the closed check answers before the lines are
    // read, and with a plain string.
    const answer = await standin.post('signup/processSignUp/', submission(urlID, [line(1)]));
    expect(answer).toMatchObject({ success: false, message });
  });

  it('holds the sign-up-wide limit over the places already taken', async () => {
    const data = await load('library-volunteers', member.id);
    const slots = Object.values(data.signUpSlots as Record<string, Rec[]>).flat();
    // `free` holds the id of every slot item, without a filter for open places. That is enough
    // here, since the member's limit is checked before the places of a single line.
    const free = slots.map((s) => Number(s.slotItemID));
    const answer = await standin.post(
      'signup/processSignUp/',
      submission('library-volunteers', [line(free[2]), line(free[3])], { memberID: member.id }),
    );
    // Two places are asked for under a limit of 3, so the refusal shows that at least two places
    // the member already holds are counted too.
    expect(answer).toMatchObject({
      success: false,
      message: ['You may sign up for at most 3 items on this sign up.'],
    });
  });
});

describe('changing and opening own entries', () => {
  // Makes an entry as a visitor and leaves its confirmation as the newest mail, ready for
  // `openMailedLink`.
  async function signedUp() {
    const ids = await slotItems('spring-potluck');
    const answer = await standin.post(
      'signup/processSignUp/',
      submission('spring-potluck', [line(ids.Salad, { comment: 'Greek' })]),
    );
    const [entry] = (answer.data as { itemMemberIDs: number[] }).itemMemberIDs;
    return { ids, entry };
  }

  it("opens a participant's entry without a login only where its edit link was opened", async () => {
    const { ids, entry } = await signedUp();
    // The same request is posted three times; what changes is whether the posting device has
    // opened the link.
    const request = { urlID: 'spring-potluck', memberID: null, items: {}, itemMembers: { ID: entry } };
    expect(await standin.post('signup/edit/', request)).toMatchObject({ success: false });
    await openMailedLink('spring-potluck');
    expect(await standin.device().post('signup/edit/', request)).toMatchObject({ success: false });
    const answer = await standin.post('signup/edit/', request);
    expect(answer).toMatchObject({
      success: true,
      data: {
        itemMembersInfo: [
          { MYQTY: 1, SLOTITEMID: ids.Salad, MYCOMMENT: 'Greek', EMAIL: 'ann.lee@example.com', STATUS: '' },
        ],
      },
    });
  });

  it("opens a member's entry only for that member", async () => {
    const data = await load('spring-potluck', member.id);
    const members = data.signUpItemMembers as Record<string, unknown>;
    // The values of `signUpItemMembers` are not all lists, so the others are filtered out before
    // flattening.
    const own = Object.values(members)
      .filter(Array.isArray)
      .flat()
      .find((e) => (e as Rec).memberID === member.id) as Rec;
    const body = { urlID: 'spring-potluck', items: {}, itemMembers: { ID: own.ID } };
    expect((await standin.post('signup/edit/', { ...body, memberID: member.id })).success).toBe(true);
    // Still logged in as the member, but naming the organizer: an id in the request does not
    // replace a login.
    expect((await standin.post('signup/edit/', { ...body, memberID: organizer.id })).success).toBe(false);
    expect((await standin.device().post('signup/edit/', { ...body, memberID: null })).success).toBe(false);
  });

  it('revises an entry only on the device that opened its edit link', async () => {
    const { ids, entry } = await signedUp();
    const revised = submission('spring-potluck', [
      line(ids.Salad, { qty: 3, comment: 'Caesar', itemMemberID: entry }),
    ]);
    expect(await standin.post('signup/updateAnonymousSignUp/', revised)).toMatchObject({ success: false });
    await openMailedLink('spring-potluck');
    const answer = await standin.post('signup/updateAnonymousSignUp/', revised);
    // The same id comes back because the entry is changed in place. The count below is therefore
    // 3, not 1 + 3.
    expect(answer).toMatchObject({ success: true, data: { itemMemberIDs: [entry] } });
    expect(await taken('spring-potluck', ids.Salad)).toBe(3);
    expect(listOutbox(standin.db)[0].subject).toBe('Your sign up was changed: Spring Potluck Dinner');
    const stranger = await standin.device().post('signup/updateAnonymousSignUp/', revised);
    expect(stranger).toMatchObject({ success: false, message: [expect.stringContaining('edit link')] });
    expect(await taken('spring-potluck', ids.Salad)).toBe(3);
  });

  it("changes a member's own entry and refuses someone else's or a locked one", async () => {
    const data = await load('maple-bake-sale', member.id);
    const entries = Object.values(data.signUpItemMembers as Record<string, unknown>)
      .filter(Array.isArray)
      .flat() as Rec[];
    const own = entries.find((e) => e.memberID === member.id && e.lock === 0)!;
    const locked = entries.find((e) => e.memberID === member.id && e.lock === 1)!;
    const other = entries.find((e) => e.memberID !== member.id)!;
    // Finds the slot item by the key whose list contains the entry. `includes` compares objects by
    // identity, so the entry must come from this same `data`.
    const slotOf = (e: Rec) =>
      Number(
        Object.entries(data.signUpItemMembers as Record<string, unknown>).find(
          ([, list]) => Array.isArray(list) && list.includes(e),
        )![0],
      );
    const nuts = (data.signUpCustomFields as { questions: Rec[] }).questions[0].listCustomFieldID;
    // The required phone and question are filled in because they are checked before the entry
    // itself; without them the expected messages would not be reached.
    const update = (e: Rec) =>
      standin.post(
        'signup/updateSignUp/',
        submission('maple-bake-sale', [line(slotOf(e), { comment: 'Shortbread', itemMemberID: e.ID })], {
          memberID: member.id,
          AdditionalInfo: [
            { AddressInfo: { phone: '555-0101' } },
            { CustomAnswers: { [String(nuts)]: 'No' } },
          ],
        }),
      );
    expect(await update(own)).toMatchObject({ success: true });
    expect(await update(locked)).toMatchObject({
      success: false,
      message: ['The sign up creator has locked this item from being changed.'],
    });
    // Someone else's entry gets the same answer as one that does not exist.
    expect(await update(other)).toMatchObject({ success: false, message: ['The entry could not be found.'] });
  });
});

describe('swaps', () => {
  it("lists the other participants' entries and mails each one asked", async () => {
    const data = await load('spring-potluck', member.id);
    const entries = Object.values(data.signUpItemMembers as Record<string, unknown>)
      .filter(Array.isArray)
      .flat() as Rec[];
    const own = entries.find((e) => e.memberID === member.id)!;
    const list = await standin.post('signup/swappableItems/', {
      memberID: member.id,
      urlID: 'spring-potluck',
      itemMembers: own,
      sortType: 'noOrSingleDate',
    });
    expect(list.success).toBe(true);
    const { myItems, swappableItems } = list.data as { myItems: Rec[]; swappableItems: Rec[] };
    // The member holds a single entry on this sign-up, so exactly one item may be offered.
    expect(myItems).toEqual([expect.objectContaining({ ITEMMEMBERID: own.ID, ITEMNAME: 'Dessert' })]);
    expect(swappableItems.map((e) => e.DISPLAYFIRSTNAME)).not.toContain('Pat');
    const wanted = swappableItems[0];
    // The wanted entries are keyed by their ids. Just one is asked, so the newest mail must be its
    // request.
    const asked = await standin.post('signup/initiateSwapRequest/', {
      swapItemData: { itemMemberID: { [String(wanted.ITEMMEMBERID)]: wanted } },
      mySwapData: myItems[0],
      urlID: 'spring-potluck',
      memberID: member.id,
    });
    expect(asked).toMatchObject({ success: true, message: 'Your swap requests have been sent.' });
    const [mail] = listOutbox(standin.db);
    expect(mail.subject).toBe('Swap request: Spring Potluck Dinner');
    // The link names the request by a random token, not by a row id that could be guessed.
    expect(mail.body).toMatch(/#!\/swapMe\/[\w-]{20,}\s*$/);
  });

  it("refuses to offer someone else's entry", async () => {
    const data = await load('spring-potluck', member.id);
    const entries = Object.values(data.signUpItemMembers as Record<string, unknown>)
      .filter(Array.isArray)
      .flat() as Rec[];
    const theirs = entries.find((e) => e.memberID !== member.id)!;
    // The member is logged in and names the right account, so the refusal concerns the offered
    // entry.
    const answer = await standin.post('signup/swappableItems/', {
      memberID: member.id,
      urlID: 'spring-potluck',
      itemMembers: theirs,
    });
    expect(answer.success).toBe(false);
  });
});

describe("the sign-up's security checks", () => {
  it.each([
    ['maple-pta-site', true],
    ['someone-else', false],
    [null, false],
  ])('knows the partner arrival %j: %s', async (gatewayInfo, known) => {
    const answer = await standin.post('security/verifyGateway/', { gatewayInfo });
    expect(answer.success).toBe(known);
    if (known)
      expect(answer.data).toEqual({
        returnURI: expect.stringMatching(/^https:\/\//),
        returnURIName: 'Maple Grove PTA',
      });
  });

  it.each([
    ['the member', 'spring-potluck', member, true],
    ['the invited member', 'team-carpool', member, true],
    ['the owner', 'team-carpool', organizer, true],
    ['a member not invited', 'team-carpool', demoAccounts.gardener, false],
  ])('logs %s in on %s: %s', async (_who, urlID, account, allowed) => {
    // In the refused row the account and password are valid as well; the missing invitation is
    // what makes the login fail, with `privateText` as a plain string.
    const answer = await standin.post('security/verifyUserEntitlements/', {
      userName: account.email,
      password: account.password,
      urlID,
    });
    expect(answer.success).toBe(allowed);
    if (allowed) expect((answer.data as Rec).standardAccount).toMatchObject({ email: account.email });
    else expect(answer.message).toBe(privateText);
  });

  it('counts a wrong password like the login screen', async () => {
    const answer = await standin.post('security/verifyUserEntitlements/', {
      userName: member.email,
      password: 'wrong',
      urlID: 'spring-potluck',
    });
    expect(answer).toMatchObject({ success: false, data: { failed: 1 } });
  });
});
