/*
 * Drives the RSVP load, and the requests its screen shares with others, from request body to
 * answer. Expected names and counts rest on the demo sign-ups. Where `toMatchObject` is used,
 * fields it does not name may change freely, whereas `toEqual` also fixes the length and order of
 * a list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { startTestStandin, type TestDevice, type TestStandin } from '../testStandin';

type Rec = Record<string, unknown>;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

/**
 * Leaving out the member makes this a visitor's load, which sends `parentID` as the text '0'. The
 * third argument lets a test ask from a device that has no login.
 */
const load = (urlID: string, memberID: number | null = null, device: TestDevice = standin) =>
  device.post('signup/viewRSVPSignUp/', { memberID, parentID: memberID === null ? '0' : memberID, urlID });
const data = (answer: Rec) => answer.data as Rec;
const responsesOf = (answer: Rec) => data(answer).signUpRSVPResponses as Rec;
const names = (list: unknown) =>
  (list as Rec[]).map((r) => `${String(r.displayFirstname)} ${String(r.displayLastname)}`);

describe('loading an RSVP sign-up', () => {
  it('gives the one slot, the items by slot with who took them, and the answers by kind', async () => {
    const answer = await load('book-club-dinner');
    expect(answer.success).toBe(true);
    const d = data(answer);
    expect((d.signUpHeader as Rec[])[0]).toMatchObject({
      useRSVP: '1',
      showRSVP: 1,
      childRSVP: 0,
      closeLock: 0,
      emailRequired: 1,
      sendConfirmations: 1,
      slotTitle: 'Could you also bring something?',
      commentTitle: 'What will you bring?',
    });
    // The sign-up has exactly one slot, and its id is the key to the items below.
    const slots = d.signUpSlots as Rec[];
    expect(slots).toHaveLength(1);
    expect(slots[0]).toMatchObject({ weekdayDisplay: expect.any(String), timeDisplay: '6:30pm - 9:00pm' });
    const items = (d.signUpItems as Record<string, Rec[]>)[String(slots[0].ID)];
    expect(items.map((i) => [i.item, i.qty, i.donotshow])).toEqual([
      ['Salad', 3, '0'],
      ['Dessert', 2, '0'],
      ['Drinks', 10000, '0'],
      ['Plates and cups', 1, '0'],
    ]);
    // Relies on the item order just checked: Salad first, Dessert second. Their slot item ids are
    // the keys of the two records that follow.
    const [salad, dessert] = items.map((i) => String(i.slotItemID));
    // Both desserts are taken, so 2 offered minus 2 taken leaves 0.
    expect((d.signUpSlotItems as Record<string, Rec>)[dessert]).toMatchObject({
      ID: Number(dessert),
      qtyTaken: 2,
      remaining: 0,
      item: { item: 'Dessert' },
    });
    expect((d.signUpItemMembers as Record<string, Rec[]>)[salad]).toEqual([
      expect.objectContaining({
        displayFirstname: 'Casey',
        myqty: 1,
        mycomment: 'Greek salad',
        profilepicdata: '',
      }),
    ]);
    expect(d.locationAddresses).toEqual([expect.objectContaining({ LISTID: 5101, city: 'Springfield' })]);
    // A visitor has no entries, so `memberTotalQty` is 0 while the sign-up's limit of 3 is still
    // reported.
    expect(d).toMatchObject({
      hideSlotItems: false,
      lockSignUp: false,
      modifyLock: false,
      viewType: 'noOrSingleDate',
      quantityLimit: { hasQuantityLimit: true, quantityLimitType: 'signup', qtyLimit: 3, memberTotalQty: 0 },
      contact: { listID: 5101 },
    });

    const r = responsesOf(answer);
    expect(names(r.RSVPYesResponses)).toEqual(['Casey Cole', 'Taylor Tran']);
    expect(names(r.RSVPMaybeResponses)).toEqual(['Alex Ames']);
    // A declined answer brings no guests, so its `rsvpcount` is 0, but its comment is kept.
    expect(r.RSVPNoResponses).toEqual([expect.objectContaining({ comment: 'Away that week', rsvpcount: 0 })]);
    expect((r.RSVPNotResponded as Rec[]).map((n) => n.firstname)).toEqual(['Quinn', 'Drew']);
    // Guests are counted, not answers: two yes answers make 3, and the single maybe makes 2.
    expect(r).toMatchObject({
      confirmedCount: 3,
      maybeGuestCount: 2,
      confirmedChildCount: 0,
      maybeChildCount: 0,
    });
    // A visitor has no answer: the record has no memberID and a guest count of 1.
    expect(r.memberRSVP).not.toHaveProperty('memberID');
    expect(r.memberRSVP).toMatchObject({ rsvpcount: 1, slotID: slots[0].ID });
    expect(r.memberItemMembers).toEqual([]);
  });

  it('counts adults and children apart when the sign-up asks for both', async () => {
    const r = responsesOf(await load('scout-campout'));
    // The totals are sums of both kinds: 3 adults and 1 child give 4, 1 adult and 2 children give
    // 3.
    expect(r).toMatchObject({
      confirmedAdultCount: 3,
      confirmedChildCount: 1,
      confirmedCount: 4,
      maybeAdultCount: 1,
      maybeChildCount: 2,
      maybeGuestCount: 3,
    });
  });

  // An unknown `urlID` is refused with '' as data. A sign-up without RSVP succeeds with just the
  // shared header part, so the app can switch screens. The one with an access code succeeds too,
  // but with `signUpItems` null.
  it.each([
    { urlID: 'no-such-rsvp', expected: { success: false, data: '' } },
    {
      urlID: 'maple-bake-sale',
      expected: { success: true, data: { signUpHeader: [expect.objectContaining({ useRSVP: '0' })] } },
    },
    {
      urlID: 'staff-holiday-lunch',
      expected: {
        success: true,
        data: { signUpItems: null, signUpHeader: [expect.objectContaining({ accessCodeRequired: '1' })] },
      },
    },
    {
      urlID: 'summer-party',
      expected: { success: true, data: { isPledgoEnabled: true, signUpTheme: [expect.any(Object)] } },
    },
  ])('answers $urlID', async ({ urlID, expected }) => {
    expect(await load(urlID)).toMatchObject(expected);
  });

  it('answers a locked RSVP as a refusal that still carries the sign-up', async () => {
    // Setting the lock turns the answer into a refusal, yet its `data` still has both yes answers
    // to show.
    standin.db.prepare("UPDATE signups SET lock_signup = 1 WHERE url_id = 'book-club-dinner'").run();
    const answer = await load('book-club-dinner');
    expect(answer).toMatchObject({ success: false, message: expect.any(String), data: { lockSignUp: true } });
    expect(names(responsesOf(answer).RSVPYesResponses)).toHaveLength(2);
  });

  it('shows a member’s answer only to the device the member logged in on', async () => {
    const { member } = demoAccounts;
    await standin.logIn(member);
    // Member 204 is not the one logged in, so `rsvpViewer` throws and the load fails before
    // `rsvpRecord` runs.
    const other = await load('book-club-dinner', 204);
    expect(other).toMatchObject({ success: false, message: 'Please log in again to do this.' });
    // A second device has no login of its own, so even the right member id is refused there.
    const stranger = standin.device();
    expect(await load('book-club-dinner', member.id, stranger)).toMatchObject({ success: false });
    // The logged-in device may ask, but this member has not answered this sign-up, so the record
    // has no `memberID`.
    const before = responsesOf(await load('book-club-dinner', member.id));
    expect(before.memberRSVP).not.toHaveProperty('memberID');
  });
});

describe('the shared requests of the RSVP screen', () => {
  // Each row holds a title, a path, a body and the part of the answer that must match. No one is
  // logged in, so all of these have to work for a visitor.
  it.each([
    [
      'the access code of the staff lunch',
      'security/verifyAccessCode/',
      { accessCode: 'holly2024', urlID: 'staff-holiday-lunch' },
      { success: true },
    ],
    [
      'a wrong access code',
      'security/verifyAccessCode/',
      { accessCode: 'maple2024', urlID: 'staff-holiday-lunch' },
      { success: false, message: expect.any(String) },
    ],
    [
      'the calendar of the one event',
      'signup/calendarSubscription/',
      { urlID: 'book-club-dinner' },
      { success: true, data: { totalslots: 1, numofsignups: 1, title: 'Book Club Dinner' } },
    ],
    [
      'the ads flag with listid 0',
      'signup/showAdsOnSignUp/',
      { urlID: 'book-club-dinner', listid: 0 },
      { success: true, data: { showAds: true } },
    ],
    [
      'a category’s sign-ups by owner, without urlID',
      'signup/tabGroupSignUpsInCategory/',
      { tabGroupCategoryID: 1, owner: demoAccounts.organizer.id },
      { success: true, data: { tabGroupDetails: { signups: expect.arrayContaining([expect.any(Object)]) } } },
    ],
    [
      'a visitor’s calendar update',
      'signup/updateCalendars/',
      { memberID: null, urlID: 'book-club-dinner' },
      { success: true },
    ],
  ])('answers %s', async (_, path, body, expected) => {
    expect(await standin.post(path, body)).toMatchObject(expected);
  });
});
