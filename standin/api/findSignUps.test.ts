import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { startTestStandin, type TestStandin } from '../testStandin';
import { indexLinkCheck } from './findSignUps';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const { organizer, gardener, member } = demoAccounts;

interface Found {
  results: { URLID: string; TITLE: string; COMMUNITY: string; thumbnail: string }[];
  sortBy?: string;
  showAds: boolean;
}
/**
 * Nothing is checked at run time, so use it where the answer is expected to be a success.
 */
const found = (answer: Record<string, unknown>) => answer.data as Found;
/**
 * The address travels as one path segment, so it is encoded: "a/b+c" becomes "a%2Fb%2Bc" and its
 * slash cannot split the path.
 */
const find = (email: string) => standin.get(`search/findSignUp/${encodeURIComponent(email)}`);

describe('finding an organizer’s sign-ups by e-mail', () => {
  it('lists the sign-ups anyone may open, leaving out private, finished and moved ones', async () => {
    const answer = await find('Organizer@Rollwrangler.test');
    expect(answer).toMatchObject({ success: true, message: 'Sign ups created by Olivia Ortega:' });
    // Only the named sign-ups are fixed, so the demo data may gain others without breaking this
    // test.
    const urlIDs = found(answer).results.map((result) => result.URLID);
    expect(urlIDs).toContain('maple-bake-sale');
    expect(urlIDs).toContain('summer-party');
    expect(urlIDs).not.toContain('team-carpool');
    expect(urlIDs).not.toContain('fall-picnic');
    expect(urlIDs).not.toContain('old-bake-sale');
    expect(found(answer).results.find((r) => r.URLID === 'maple-bake-sale')).toMatchObject({
      TITLE: expect.any(String),
      COMMUNITY: 'Maple Grove PTA',
      thumbnail: expect.stringContaining('//'),
    });
    expect(found(answer).showAds).toBe(false);
  });

  // The first case finds no member and the second finds one with an empty list; both must end in
  // the same text.
  it.each([
    ['an address nobody has', 'nobody@rollwrangler.test'],
    ['a participant who created nothing', member.email],
    ['an address holding "/" and "+"', 'a/b+c@rollwrangler.test'],
  ])('refuses %s with a message', async (_, email) => {
    expect(await find(email)).toMatchObject({
      success: false,
      message: 'We could not find any sign ups created with that email address.',
    });
  });

  it('refuses text that is no e-mail address', async () => {
    expect(await find('not an address')).toMatchObject({
      success: false,
      message: 'You must enter a valid email address.',
    });
  });
});

describe('an organizer’s index link', () => {
  const open = (body: Record<string, unknown>) => standin.post('search/signUpIndexPage/', body);

  it('lists the organizer’s sign-ups and passes a known sort on', async () => {
    const eID = String(gardener.id);
    // The sort comes back in capitals. The endpoint only passes it on and does not reorder the
    // results by it.
    const answer = await open({ eID, cs: indexLinkCheck(gardener.id), sortBy: 'title desc' });
    expect(answer).toMatchObject({ success: true, data: { sortBy: 'TITLE DESC' } });
    expect(found(answer).results.map((r) => r.URLID)).toEqual(['community-garden-day']);
  });

  // An unknown sort is dropped, not refused: the answer still succeeds and simply carries no
  // sortBy.
  it.each([
    ['an unknown sort', { sortBy: 'password_hash' }, undefined],
    ['no sort', {}, undefined],
  ])('leaves the order to the list with %s', async (_, extra, sortBy) => {
    const answer = await open({ eID: String(organizer.id), cs: indexLinkCheck(organizer.id), ...extra });
    expect(answer.success).toBe(true);
    expect(found(answer).sortBy).toBe(sortBy);
  });

  // The last case has a matching check, so it passes the link test and fails only when no member
  // is found. That is why two different messages are accepted below.
  it.each([
    ['a check of another organizer', { eID: String(organizer.id), cs: indexLinkCheck(gardener.id) }],
    ['a made-up check', { eID: String(organizer.id), cs: 'abc' }],
    ['an id that is no number', { eID: 'x', cs: indexLinkCheck(organizer.id) }],
    ['no member behind the id', { eID: '999999', cs: indexLinkCheck(999999) }],
  ])('refuses %s', async (_, body) => {
    expect(await open(body)).toMatchObject({
      success: false,
      message: expect.stringMatching(/not valid|could not find/),
    });
  });
});

describe('tab group links', () => {
  it.each([
    ['soccer-season', { success: true, data: { urlID: 'soccer-snacks-week1' } }],
    ['no-such-group', { success: false, message: 'This group of sign ups could not be found.' }],
  ])('resolves %s to its first sign-up', async (tabURI, expected) => {
    expect(await standin.post('signup/tabGroupSignUp/', { tabURI })).toMatchObject(expected);
  });
});
