import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessCodes, demoAccounts } from '../db/demoAccounts';
import { entryPageSize, slotPageSize } from './signUpRecord';
import { startTestStandin, type TestStandin } from '../testStandin';

type Rec = Record<string, unknown>;

/**
 * Replaced before each test. The helpers below read it when called, so they reach the current
 * instance.
 */
let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

/**
 * By default this is a visitor's request for the first page. The extra fields are spread last and
 * so override the defaults, for instance memberID or startFrom.
 */
const load = (urlID: string, fields: Rec = {}) =>
  standin.post('signup/viewSignUpLite/', {
    memberID: null,
    parentID: '0',
    urlID,
    startFrom: '1',
    customDataSet: false,
    limitTo: false,
    fallbackUri: `./#!/showSignUp/${urlID}`,
    ...fields,
  });
const data = (answer: Rec) => answer.data as Rec;
const header = (answer: Rec) => (data(answer).signUpHeader as Rec[])[0];

describe('loading a sign-up', () => {
  it('gives a date-sorted sign-up its date groups, items, places and entries', async () => {
    const answer = await load('maple-bake-sale');
    expect(answer).toMatchObject({ success: true, redirectToDeskTop: false });
    const d = data(answer);
    expect(d.viewType).toBe('dateSorted');
    expect(header(answer)).toMatchObject({
      listTitle: 'Maple Grove Bake Sale',
      showNames: '1',
      accessCodeRequired: '0',
      useRSVP: '0',
    });
    const groups = d.slotGroup as { date: string; data: Rec[] }[];
    expect(groups).toHaveLength(3);
    const firstSlot = groups[0].data[0];
    expect(firstSlot).toMatchObject({ weekdayDisplay: expect.any(String), timeDisplay: '8:00am - 12:00pm' });
    // In a date-sorted answer the items are keyed by slot id, while quantities and entries are
    // keyed by slot item id. That is why the test goes from slot to item to slotItemID.
    const items = (d.signUpItems as Record<string, Rec[]>)[String(firstSlot.ID)];
    expect(items.map((i) => i.item)).toEqual(['Cookies (dozen)', 'Cupcakes', 'Table helper']);
    const cookies = String(items[0].slotItemID);
    expect((d.signUpSlotItems as Record<string, Rec>)[cookies]).toMatchObject({ qtyTaken: 12, remaining: 0 });
    const members = d.signUpItemMembers as Record<string, unknown>;
    expect(members[cookies]).toHaveLength(entryPageSize);
    // The paging notes sit under moreItems in the same object as the entry lists. The first page
    // covers offsets 0 to entryPageSize - 1, so the next request starts at entryPageSize.
    expect((members.moreItems as Rec)[cookies]).toEqual({
      hasMore: true,
      nextFrom: entryPageSize,
      backTo: 0,
    });
    expect(d.locationAddresses).toHaveLength(3);
    expect((d.locationAddresses as Rec[])[0]).toMatchObject({
      SLOTID: firstSlot.ID,
      listid: 5001,
      city: 'Springfield',
    });
    expect(d.signUpCustomFields).toMatchObject({ hasPhone: true, hasAddress: false });
    expect(d.contact).toMatchObject({ eid: String(demoAccounts.organizer.id), listID: 5001 });
    expect(d.moreData).toBe(false);
  });

  it('pages a large sign-up and says when a further page exists', async () => {
    const first = data(await load('city-marathon-volunteers'));
    const slotsOf = (d: Rec) => (d.signUpSlots as Rec[]).map((s) => s.ID);
    expect(slotsOf(first)).toHaveLength(slotPageSize);
    expect(first.moreData).toBe(true);
    const last = data(
      await load('city-marathon-volunteers', { startFrom: 300 / slotPageSize, customDataSet: true }),
    );
    expect(last.moreData).toBe(false);
    // Shows that the page number took effect: the slot that opens the first page must be gone from
    // the last.
    expect(slotsOf(last)).not.toContain(slotsOf(first)[0]);
  });

  it('groups an item-sorted sign-up by item', async () => {
    const d = data(await load('library-volunteers'));
    // Item sorting turns the shape round: the items are a plain list and the slots are keyed by
    // item id, where date sorting keys the items by slot id.
    expect((d.signUpItems as Rec[]).map((i) => i.item)).toEqual(['Front desk', 'Book sorting']);
    const frontDesk = String((d.signUpItems as Rec[])[0].ID);
    expect((d.signUpSlots as Record<string, Rec[]>)[frontDesk][0]).toMatchObject({
      slotID: expect.any(Number),
      slotItemID: expect.any(Number),
    });
    // The same link is expected twice, so the list is not reduced to distinct links.
    expect((d.virtualLocations as Rec[]).map((v) => v.virtuallocationlinkurl)).toEqual([
      'https://meet.example.test/library-training',
      'https://meet.example.test/library-training',
    ]);
  });

  // The cases cover the early answers (not found, redirected, RSVP, expired), the closed answer
  // and the optional parts of a full one. The closed case is unsuccessful yet still carries data.
  // Matching is partial, so a case names just the fields it is about.
  it.each([
    { urlID: 'no-such-sign-up', expected: { success: false, data: '' } },
    { urlID: 'old-bake-sale', expected: { success: true, data: { redirectUrlID: 'maple-bake-sale' } } },
    { urlID: 'fall-picnic', expected: { success: true, data: { viewType: 'expired' } } },
    {
      urlID: 'summer-party',
      expected: { success: true, data: { signUpHeader: [expect.objectContaining({ useRSVP: '1' })] } },
    },
    { urlID: 'book-fair-closed', expected: { success: false, data: { lockSignUp: true, allLocked: true } } },
    {
      urlID: 'board-meeting-snacks',
      expected: {
        success: true,
        data: { signUpHeader: [expect.objectContaining({ accessCodeRequired: '1' })] },
      },
    },
    {
      urlID: 'wepay-fun-run',
      expected: {
        success: true,
        data: {
          hasAdvancedPayments: 1,
          iswp: true,
          wprate: { p: 0.029, t: 0.3, c: 'USD', fee_payer: 'payer_from_app' },
        },
      },
    },
    {
      urlID: 'paypal-raffle',
      expected: {
        success: true,
        data: { paymentsWranglerInfo: { type: 'PayPal', enabled: true }, hasPaymentItems: true },
      },
    },
    {
      urlID: 'library-volunteers',
      expected: {
        success: true,
        data: {
          quantityLimit: { hasQuantityLimit: true, quantityLimitType: 'signup', qtyLimit: 3, maxLimit: 3 },
        },
      },
    },
  ])('answers $urlID', async ({ urlID, expected }) => {
    // No memberID is given, so these cases are loaded as a visitor.
    expect(await load(urlID)).toMatchObject(expected);
  });

  it('tells a member that they signed up before and keeps their earlier answers apart', async () => {
    // Has to come before the load: naming a member in the request is accepted when that member is
    // the one asking.
    await standin.logIn(demoAccounts.member);
    const answer = await load('maple-bake-sale', { memberID: demoAccounts.member.id });
    expect(data(answer).memberHasSignedUp).toBe(true);
    // Custom field answers are fetched by a request of their own, which needs both a member and a
    // sign-up.
    expect(
      await standin.post('signup/customFieldData/', {
        memberID: demoAccounts.member.id,
        urlID: 'maple-bake-sale',
      }),
    ).toMatchObject({
      success: true,
      data: { customFieldResponses: {} },
    });
  });

  it('gives the tab group of a sign-up and the sign-ups of another category', async () => {
    const d = data(await load('soccer-snacks-week1'));
    // The options count the sign-ups of both categories, but the details list those of the loaded
    // sign-up's own category: two here, matching the count of the first option.
    expect(d.tabGroupOptions).toEqual([
      { id: 1, name: 'Fall games', signups: 2, urlid: 'soccer-season' },
      { id: 2, name: 'Spring games', signups: 1, urlid: 'soccer-season' },
    ]);
    expect(d.tabGroupDetails).toMatchObject({
      signups: [{ URLID: 'soccer-snacks-week1' }, { URLID: 'soccer-snacks-week2' }],
    });
    // The other category's sign-ups are fetched when asked for. The handler goes by
    // tabGroupCategoryID and does not read the other two fields.
    const spring = await standin.post('signup/tabGroupSignUpsInCategory/', {
      tabGroupCategoryID: 2,
      owner: demoAccounts.organizer.id,
      urlID: 'soccer-snacks-week1',
    });
    expect(spring).toMatchObject({
      success: true,
      data: { tabGroupDetails: { signups: [{ URLID: 'soccer-spring-snacks', TABTITLE: 'Spring opener' }] } },
    });
  });
});

describe('what comes with a load', () => {
  it("pages one slot item's entries", async () => {
    const d = data(await load('maple-bake-sale'));
    // Picks the slot item by its taken quantity of 12, which the load test above expects of the
    // cookies, so no database id has to be written here.
    const slotItemID = Object.keys(d.signUpSlotItems as Rec).find(
      (id) => (d.signUpSlotItems as Record<string, Rec>)[id].qtyTaken === 12,
    );
    // Here startFrom is an offset in entries, unlike the page number that loading a sign-up takes.
    const next = await standin.post('signup/moreItemMembers/', {
      slotItemID,
      startFrom: entryPageSize,
      listID: 5001,
      modifyLock: false,
    });
    const page = data(next);
    expect(page[String(slotItemID)]).toHaveLength(entryPageSize);
    // Starting at entryPageSize, the following page begins at twice that number. hasMore is still
    // true, so this item needs more than two pages of entries in the demo data.
    expect((page.moreItems as Rec)[String(slotItemID)]).toEqual({
      hasMore: true,
      nextFrom: 2 * entryPageSize,
      backTo: 0,
    });
    // The slot item exists but belongs to list 5001, so pairing it with 5002 must be refused.
    expect(
      await standin.post('signup/moreItemMembers/', { slotItemID, startFrom: 0, listID: 5002 }),
    ).toMatchObject({ success: false });
  });

  it("gives an item's pictures beside the envelope's data", async () => {
    const d = data(await load('maple-bake-sale'));
    const cookies = Object.values(d.signUpItems as Record<string, Rec[]>)[0][0];
    // The request goes by itemID, not slotItemID. The name, images and description are expected at
    // the top level of the answer, next to data instead of inside it.
    expect(
      await standin.post('signup/itemImages/', { itemid: cookies.itemID, mediaSize: '1x_' }),
    ).toMatchObject({
      success: true,
      itemname: 'Cookies (dozen)',
      images: ['http://phone.test:8080/standin/assets/cookies.svg'],
      itemdescription: '<p>Any kind of cookie, packed by the dozen.</p>',
    });
  });

  it.each([
    ['maple-bake-sale', true],
    ['', true],
  ])('answers the ads flag of "%s"', async (urlID, showAds) => {
    expect(await standin.post('signup/showAdsOnSignUp/', { urlID })).toMatchObject({
      success: true,
      data: { showAds },
    });
  });

  // A memberID of 0 means a visitor, so recording a visit needs no login.
  it('records a visit and gives its id', async () => {
    const first = await standin.post('signup/signUpVisit/', {
      memberID: 0,
      urlID: 'maple-bake-sale',
      adjustVisitor: false,
      listViewID: 0,
    });
    expect(first).toMatchObject({ success: true, data: { listViewID: expect.any(Number) } });
  });

  it('offers the calendar feed of a sign-up', async () => {
    // The feed address carries the webcal scheme in place of https, which calendar programs take
    // as a subscription.
    expect(await standin.post('signup/calendarSubscription/', { urlID: 'maple-bake-sale' })).toMatchObject({
      success: true,
      data: {
        calurl: 'webcal://www.rollwrangler.com/ical/maple-bake-sale.ics',
        numofsignups: 1,
        title: 'Maple Grove Bake Sale',
      },
    });
  });
});

describe('access codes and edit links', () => {
  // The right code is read from the demo data, so changing it there does not break this case.
  it.each([
    [demoAccessCodes['board-meeting-snacks'], true],
    ['guess', false],
    ['', false],
  ])('checks the access code %j', async (accessCode, success) => {
    expect(
      await standin.post('security/verifyAccessCode/', { accessCode, urlID: 'board-meeting-snacks' }),
    ).toMatchObject({ success });
  });

  it('verifies an edit link by its token and refuses a wrong one', async () => {
    // An entry leads to its sign-up through its slot item and slot. Ordering by id makes the pick
    // repeatable: the oldest id on sign-up 5001.
    const row = standin.db
      .prepare(
        `SELECT e.edit_token, e.id FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN slots s ON s.id = si.slot_id
         WHERE s.signup_id = 5001 ORDER BY e.id LIMIT 1`,
      )
      .get() as { edit_token: string; id: number };
    expect(
      await standin.post('security/verifyEditRequest/', { urlID: 'maple-bake-sale', token: row.edit_token }),
    ).toMatchObject({
      success: true,
      data: {
        items: { item: 'Cookies (dozen)' },
        itemMembers: { ID: row.id, slotitemID: expect.any(Number) },
      },
    });
    // The same token with another sign-up's urlID must fail, so a token counts for the sign-up its
    // entry is on.
    expect(
      await standin.post('security/verifyEditRequest/', { urlID: 'spring-potluck', token: row.edit_token }),
    ).toMatchObject({ success: false });
  });

  it("deletes a participant's own entry only", async () => {
    // Takes the demo member's entry with the lowest id. It has to be on the bake sale, because the
    // removal below names that sign-up and is expected to work.
    const mine = standin.db
      .prepare('SELECT id FROM entries WHERE member_id = ? ORDER BY id LIMIT 1')
      .get(demoAccounts.member.id) as { id: number };
    const remove = (memberID: number) =>
      standin.post('signup/deleteMeFromSignUp/', {
        memberID,
        itemMembers: { ID: mine.id },
        urlID: 'maple-bake-sale',
        user_agent: 'test',
      });
    await standin.logIn(demoAccounts.member);
    // The refused attempt comes first, while the entry still exists. After the deletion, a refusal
    // could come from the missing entry instead of the wrong member.
    expect(await remove(demoAccounts.organizer.id)).toMatchObject({ success: false });
    expect(await remove(demoAccounts.member.id)).toMatchObject({ success: true });
    // Looks in the table itself, where get gives undefined once the row is gone.
    expect(standin.db.prepare('SELECT id FROM entries WHERE id = ?').get(mine.id)).toBeUndefined();
  });

  it('refuses a malformed request with a message', async () => {
    // A malformed id must come back as an ordinary unsuccessful answer with a text, not as a
    // failed request.
    expect(await standin.post('signup/moreItemMembers/', { slotItemID: 'x' })).toMatchObject({
      success: false,
      message: expect.any(String),
    });
  });
});
