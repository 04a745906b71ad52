import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { startTestStandin, type TestStandin } from '../testStandin';

type Rec = Record<string, unknown>;

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe("members' pictures", () => {
  // Each row is a label, a member id and the expected record. The last row is the fallback:
  // without a picture the answer is still a record, with the letters to draw as its value.
  it.each([
    ['an uploaded picture', demoAccounts.member.id, { type: 'customimage', value: 'pat-parker-1' }],
    ['a stock portrait', demoAccounts.organizer.id, { type: 'portrait', value: '4' }],
    [
      'a Gravatar by the hash of the address',
      demoAccounts.admin.id,
      { type: 'gravatar', value: sha256('admin@rollwrangler.test') },
    ],
    ['a Facebook picture', 201, { type: 'facebook', value: '10000201' }],
    ['initials for a member without a picture', 204, { type: 'initials', value: 'CC' }],
  ])('profile/picByMember/ answers %s', async (_case, memberid, expected) => {
    expect(await standin.post('profile/picByMember/', { memberid })).toMatchObject({
      success: true,
      data: expected,
    });
  });

  it('refuses an unknown member and a malformed id', async () => {
    // The first id is well formed but belongs to nobody, the second is not a number at all. Both
    // must come back as an answer with `success: false`.
    expect(await standin.post('profile/picByMember/', { memberid: 999_999 })).toMatchObject({
      success: false,
    });
    expect(await standin.post('profile/picByMember/', { memberid: '1 OR 1=1' })).toMatchObject({
      success: false,
    });
  });

  it("sends a participant's own picture with their entry, and none for one without", async () => {
    const answer = await standin.post('signup/viewSignUpLite/', {
      memberID: null,
      urlID: 'spring-potluck',
      startFrom: '1',
    });
    const members = (answer.data as Rec).signUpItemMembers as Record<string, Rec[] | number>;
    // The values of this record are entry lists or plain numbers, so the numbers are dropped
    // before the lists are joined.
    const entries = Object.values(members).flatMap((list) => (Array.isArray(list) ? list : []));
    // Keyed by first name, so of two entries with the same first name only the later one's picture
    // is kept.
    const byName = new Map(entries.map((entry) => [entry.displayFirstname, entry.profilePicData]));
    expect(byName.get('Sam')).toEqual({ type: 'customimage', value: 'sam-silva-1' });
    expect(byName.get('Morgan')).toEqual({ type: 'portrait', value: '2' });
    expect(byName.get('Jordan')).toMatchObject({ type: 'gravatar' });
  });

  it("gives each RSVP answer the respondent's own picture", async () => {
    const answer = await standin.post('signup/viewRSVPSignUp/', {
      memberID: null,
      parentID: '0',
      urlID: 'summer-party',
    });
    const responses = (answer.data as Rec).signUpRSVPResponses as Record<string, Rec[]>;
    // RSVP answers spell the field `profilepicdata`, all in lower case, unlike the
    // `profilePicData` of slot entries and contacts.
    const pictures = [...responses.RSVPYesResponses, ...responses.RSVPNoResponses].map((a) => [
      a.displayFirstname,
      a.profilepicdata,
    ]);
    expect(pictures).toEqual(
      expect.arrayContaining([
        ['Riley', { type: 'facebook', value: '10000201' }],
        ['Jordan', { type: 'gravatar', value: sha256('jordan.james@example.test') }],
      ]),
    );
  });

  it("gives a contact who is a member the member's picture", async () => {
    await standin.logIn(demoAccounts.organizer);
    const answer = await standin.post('profile/contactsList/', { memberID: demoAccounts.organizer.id });
    const contacts = (answer.data as Rec).contacts as Rec[];
    const sam = contacts.find((c) => c.EMAIL === 'sam.silva@example.test');
    expect(sam?.profilePicData).toEqual({ type: 'customimage', value: 'sam-silva-1' });
    // The key itself must be absent; a null or an empty string would fail here.
    expect(contacts.find((c) => c.EMAIL === 'zoe@example.test')).not.toHaveProperty('profilePicData');
  });

  it('serves uploaded pictures by their key and the stock portraits, and nothing else', async () => {
    const picture = await standin.app.inject({
      url: '/standin/images/memberImages/profile/sam-silva-1/profilepic_64.png',
    });
    expect(picture.statusCode).toBe(200);
    // The address ends in .png but the content is SVG, so this header is what tells a browser how
    // to draw it.
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await standin.app.inject({ url: '/images/portraits/portrait4_30.png' })).statusCode).toBe(200);
    // One miss of each kind: a key nobody has, a known key with another file name, and a portrait
    // number outside the stock. The address is passed to `expect` as well, so a failure names it.
    for (const url of [
      '/standin/images/memberImages/profile/nobody/profilepic_64.png',
      '/standin/images/memberImages/profile/sam-silva-1/secrets.txt',
      '/images/portraits/portrait99_30.png',
    ])
      expect((await standin.app.inject({ url })).statusCode, url).toBe(404);
  });
});
