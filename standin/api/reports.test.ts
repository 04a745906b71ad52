import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { startTestStandin, type TestStandin } from '../testStandin';

const { organizer, admin, member, gardener } = demoAccounts;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
  await standin.logIn(organizer);
});
afterEach(() => standin.close());
/**
 * Member and account are the same id: the organizer acting for their own account.
 */
const own = { memberID: organizer.id, parentID: organizer.id, roleID: null };

interface TitlesAnswer {
  signUpTitles: { LISTID: number; TITLE: string }[];
  defaultStartDate: string;
  defaultEndDate: string;
  dateMask: string;
}

const titlesOf = (answer: Record<string, unknown>) =>
  (answer.data as TitlesAnswer).signUpTitles.map((t) => t.TITLE);

/**
 * A call that passes `undefined` for the dates still gets this valid range, because a default
 * parameter applies then too. Refusal cases about ids can therefore leave the dates out.
 */
const report = (reportIDList: string, dates = { startDate: '4/9/2031', endDate: '5/9/2031' }) =>
  standin.post('reports/createStatsReport/', { reportIDList, ...dates });

describe('the sign-ups a report can cover', () => {
  it('lists the current sign-ups with the default range in the member’s date format', async () => {
    const answer = await standin.post('reports/showCurrentSignUps/', own);
    const data = answer.data as TitlesAnswer;
    expect(data.signUpTitles).toContainEqual({ LISTID: 5001, TITLE: 'Maple Grove Bake Sale' });
    // One title is missing because that sign-up is over, the next because it belongs to the
    // gardener's account.
    expect(titlesOf(answer)).not.toContain('Fall Picnic (last season)');
    expect(titlesOf(answer)).not.toContain('Community Garden Day');
    // The stand-in's clock stands at 10 May 2031: a month back to yesterday.
    expect(data).toMatchObject({
      defaultStartDate: '04/09/2031',
      defaultEndDate: '05/09/2031',
      dateMask: 'mm/dd/yyyy',
    });
  });

  it('gives the dates in the format the member chose', async () => {
    // Changed in the database after login: the format is read from the member's row on each
    // request.
    standin.db.prepare("UPDATE members SET date_format = 'dd-MMMM-yyyy' WHERE id = ?").run(organizer.id);
    const data = (await standin.post('reports/showCurrentSignUps/', own)).data as TitlesAnswer;
    expect(data).toMatchObject({
      defaultStartDate: '09-April-2031',
      defaultEndDate: '09-May-2031',
      dateMask: 'dd-MMMM-yyyy',
    });
  });

  it('lists the sign-ups that are over apart', async () => {
    const answer = await standin.post('reports/showOlderSignUps/', { ...own, emailAddress: organizer.email });
    expect(titlesOf(answer)).toEqual(['Fall Picnic (last season)']);
  });

  it('lists an administered account’s sign-ups for its administrator, and no one else’s', async () => {
    await standin.logIn(admin);
    const forGardener = await standin.post('reports/showCurrentSignUps/', {
      memberID: admin.id,
      parentID: gardener.id,
      roleID: null,
    });
    expect(titlesOf(forGardener)).toEqual(['Community Garden Day']);
    // Replaces the administrator's login, so the next request comes from a member with no rights
    // over the organizer's account.
    await standin.logIn(member);
    const stranger = await standin.post('reports/showCurrentSignUps/', {
      memberID: member.id,
      parentID: organizer.id,
      roleID: null,
    });
    expect(stranger).toMatchObject({
      success: false,
      message: 'You are not an administrator of that account.',
    });
  });
});

describe('a report', () => {
  it('counts the places and the RSVP answers of the chosen sign-ups from their entries', async () => {
    // Bake sale: three slots of 12 + 6 + 1 places, 21 taken. Block party: 5 + 3 places, 2 taken;
    // two yes, one no, one maybe, four invited without an answer.
    const answer = await report('5001,5010');
    expect(answer).toMatchObject({ success: true });
    // The figures add up both sign-ups: 3 × 19 + 8 = 65 places, 21 + 2 = 23 taken, 42 left. 23 /
    // 65 is 35.4 percent, rounded to 35.
    expect(answer.data).toEqual({
      details: [
        { LISTID: 5001, TITLE: 'Maple Grove Bake Sale' },
        { LISTID: 5010, TITLE: 'Summer Block Party' },
      ],
      communities: ['Bake Sale Helpers'],
      signUpActivity: [
        { totalSlots: 65, totalFilledSlots: 23, totalAvailableSlots: 42, percentageFilled: 35 },
      ],
      rsvpActivity: [
        { totalYesResponses: 2, totalNoResponses: 1, totalMaybeResponses: 1, totalHaveNotResponded: 4 },
      ],
    });
  });

  it('follows a new entry and leaves out RSVP figures when no RSVP sign-up is chosen', async () => {
    const slotItem = standin.db
      .prepare(
        `SELECT si.id FROM slot_items si JOIN slots sl ON sl.id = si.slot_id JOIN items i ON i.id = si.item_id
         WHERE sl.signup_id = 5001 AND sl.position = 3 AND i.name = 'Cupcakes'`,
      )
      .get() as { id: number };
    // A single entry with a quantity of 4 lifts the taken places from 21 to 25, which shows that
    // quantities are summed and rows are not counted. 25 / 57 is 43.9 percent, rounded to 44.
    standin.db
      .prepare(
        `INSERT INTO entries (slot_item_id, member_id, display_first_name, display_last_name, qty, edit_token, created_at)
         VALUES (?, 210, 'Avery', 'Abbott', 4, 'report-token', '2031-05-10')`,
      )
      .run(slotItem.id);
    const data = (await report('5001')).data as Record<string, unknown>;
    expect(data.signUpActivity).toEqual([
      { totalSlots: 57, totalFilledSlots: 25, totalAvailableSlots: 32, percentageFilled: 44 },
    ]);
    // An empty list, not a row of zeros, tells the app that there are no RSVP figures to show.
    expect(data.rsvpActivity).toEqual([]);
  });

  it('counts an unlimited item’s taken places as offered', async () => {
    // Potluck: 5 + 4 + 4 + 1 places and drinks without a limit, three of them brought.
    const data = (await report('5002')).data as Record<string, unknown>;
    // The limited items offer 14 places and the three drinks brought count as three more, giving
    // 17. Seven are taken, so the 10 left are all places of limited items, and 7 / 17 rounds to 41
    // percent.
    expect(data.signUpActivity).toEqual([
      { totalSlots: 17, totalFilledSlots: 7, totalAvailableSlots: 10, percentageFilled: 41 },
    ]);
  });

  it('covers every sign-up of a long list once, however often it is named', async () => {
    const ids = (
      standin.db.prepare('SELECT id FROM signups WHERE owner_id = 100 ORDER BY id').all() as { id: number }[]
    ).map((r) => r.id);
    // Every id is sent twice. Were repeats kept, the handler would find fewer sign-ups than ids
    // and refuse the report.
    const answer = await report([...ids, ...ids].join(','));
    expect((answer.data as { details: unknown[] }).details).toHaveLength(ids.length);
  });

  it('is refused for a sign-up of an account the member does not act for', async () => {
    await standin.logIn(gardener);
    // One foreign id refuses the whole report, even beside the gardener's own 5018, and with the
    // same message as an id that does not exist.
    expect(await report('5018,5001')).toMatchObject({
      success: false,
      message: 'We could not find one of the chosen sign ups.',
    });
    expect(await report('5018')).toMatchObject({ success: true });
  });

  // The 501 ids need not exist, because the limit is checked before any lookup. 2/30/2031 has the
  // right shape but rolls over into March, which is how `reportDate` notices it.
  it.each([
    ['no sign-up', '', undefined, 'Please select at least one sign up and try again.'],
    ['text that is not an id', "5001,5002) OR '1'='1", undefined, 'reportIDList must list sign up ids.'],
    ['an unknown sign-up', '5001,999999', undefined, 'We could not find one of the chosen sign ups.'],
    ['too many sign-ups', Array.from({ length: 501 }, (_, i) => i + 1).join(','), undefined, /at most 500/],
    [
      'a day that does not exist',
      '5001',
      { startDate: '2/30/2031', endDate: '5/9/2031' },
      'Please enter a valid start date.',
    ],
    [
      'a date in another format',
      '5001',
      { startDate: '4/9/2031', endDate: '2031-05-09' },
      'Please enter a valid end date.',
    ],
    [
      'a range that ends before it starts',
      '5001',
      { startDate: '5/9/2031', endDate: '4/9/2031' },
      /must not be after/,
    ],
  ])('refuses %s', async (_case, ids, dates, message) => {
    const answer = await report(ids, dates);
    expect(answer.success).toBe(false);
    // `toMatch` takes a string as a part to be contained and a regular expression as a pattern, so
    // the table can hold both.
    expect(answer.message).toMatch(message);
  });
});
