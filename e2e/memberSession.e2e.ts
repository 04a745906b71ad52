import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { settings } from '../src/shell/settings';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

const day = 86_400_000;
/**
 * Date.UTC counts months from zero, so 5 means June.
 */
const loginAt = Date.UTC(2025, 5, 2, 9, 0);

async function logIn(account: { email: string; password: string }) {
  const { page } = journey;
  await journey.open('/');
  await page.getByPlaceholder('Your Email').fill(account.email);
  await page.getByPlaceholder('Your Password').fill(account.password);
  // The wait is started before the click and awaited later, because a request sent before anyone
  // listens would be missed. Callers receive the request once the member's list is open.
  const request = page.waitForRequest((r) => r.url().endsWith('/v1/security/authenticateUser/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/#!\/mySignUps$/);
  return request;
}

function storedEntries(): Promise<Record<string, string>> {
  // Spreading copies the entries into a plain object, which can be passed out of the page.
  return journey.page.evaluate(() => ({ ...localStorage }));
}

describe('member session', () => {
  it('a login carries the app headers, and a remembered session lasts sixty days', async () => {
    const { page } = journey;
    // Set before the login so that lastLoginDate equals loginAt to the millisecond. Timers keep
    // running under a fixed time, so the app does not stall.
    await page.clock.setFixedTime(loginAt);
    const headers = await (await logIn(demoAccounts.member)).allHeaders();
    expect(headers).toMatchObject({
      authorization: `Bearer ${settings.bearerToken}`,
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json, text/plain; charset=UTF-8',
      'x-app-platform': 'Hullbay',
      'x-app-name': settings.appName,
      'x-app-packagename': settings.appId,
    });
    // The stored record spans thirty days, yet the steps below expect the session to hold until
    // sixty, so expiresDate alone does not mark its end.
    expect(JSON.parse((await storedEntries())['rwl.sessionExpiryData'])).toEqual({
      ttl: 30 * day,
      lastLoginDate: loginAt,
      expiresDate: loginAt + 30 * day,
    });

    // Back a minute before the sixty days are up: still logged in, the login screen moves on.
    await page.clock.setFixedTime(loginAt + 60 * day - 60_000);
    // A change of the hash alone does not load the page again; the reload makes the app start from
    // what is stored.
    await page.reload();
    await journey.open('/');
    await page.waitForURL(/#!\/mySignUps$/);

    // At sixty days the session is over: the member's data goes, plain entries stay.
    await page.clock.setFixedTime(loginAt + 60 * day);
    await journey.open('/mySignUps');
    await page.getByPlaceholder('Your Email').waitFor();
    expect(new URL(page.url()).hash).toBe('#!/');
    const left = await storedEntries();
    // The standard headers entry is the one prefixed key allowed to outlive the session.
    expect(
      Object.keys(left).filter((key) => key.startsWith('rwl.') && key !== 'rwl.standardHeaders'),
    ).toEqual([]);
    expect(left.checkPrivateBrowsing).toBe('true');
  });

  it('a diagnostic dump asked for by the address carries no credentials', async () => {
    const { page, db } = journey;
    await logIn(demoAccounts.member);
    await journey.open('/verifyAccount/ACTIVATION-TOKEN-1?debug=true');
    await page.getByRole('link', { name: 'Login' }).first().waitFor();

    const dumps = () => db.prepare('SELECT body FROM debug_dumps').all() as { body: string }[];
    // The dump may reach the database after the screen is drawn, so the table is queried
    // repeatedly until a row appears.
    await expect.poll(() => dumps().length).toBeGreaterThan(0);
    const sent = dumps()[0].body;
    const dump = JSON.parse(sent);
    // An exact comparison: an additional member field in the dump fails the test.
    expect(dump.memberInfo).toEqual({
      memberID: demoAccounts.member.id,
      emailAddress: demoAccounts.member.email,
      parentID: demoAccounts.member.id,
    });
    expect(dump.location.path).toBe('/verifyAccount/[removed]');
    // Searches the raw text, so a secret is found at whatever depth of the dump it sits.
    for (const secret of [settings.bearerToken, 'ACTIVATION-TOKEN-1', demoAccounts.member.password]) {
      expect(sent).not.toContain(secret);
    }
  });
});
