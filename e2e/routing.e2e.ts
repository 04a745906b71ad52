/*
 * Checks where an address leads when it cannot be shown as asked: unknown screens, a members'
 * screen without a login, and the way back from the privacy policy. Tests open a path through
 * `journey`, wait for a landmark of the expected screen and then compare the hash, because a
 * redirect changes both. The logout test also looks at the keys the app keeps in the browser.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

const notFoundText = /Oops! Something went wrong\.\.\. I guess we're not so "Wrangler" after all!/;

function keyedStoreEntries(journey: Journey): Promise<string[]> {
  return journey.page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('rwl.')));
}

describe('screen routing', () => {
  // Three ways to miss: a path that does not exist, a real one in the wrong capitals, as
  // `/mySignUps` is the valid form, and a real one without the sign-up's name at its end.
  it.each(['/no/such/screen', '/MySignUps', '/showSignUp/'])(
    '%s lands on the page-not-found screen',
    async (path) => {
      const { page } = journey;
      await journey.open(path);
      await page.getByText(notFoundText).waitFor();
      expect(new URL(page.url()).hash).toBe('#!/pageNotFound');
      await page.getByRole('link', { name: 'Tap here to start over' }).click();
      await page.getByPlaceholder('Your Email').waitFor();
      expect(new URL(page.url()).hash).toBe('#!/');
    },
  );

  it('sends a visitor who opens their sign-ups to the login screen', async () => {
    const { page } = journey;
    await journey.open('/mySignUps');
    await page.getByPlaceholder('Your Email').waitFor();
    expect(new URL(page.url()).hash).toBe('#!/');
  });

  it('logs a member out and back to the login screen', async () => {
    const { page } = journey;
    await journey.open('/');
    await journey.logIn(demoAccounts.member);
    // Shows that the login did leave keys behind; without this, the empty list after logging out
    // would prove nothing.
    expect(await keyedStoreEntries(journey)).toContain('rwl.isLoggedIn');

    await journey.open('/logOut');
    await page.getByPlaceholder('Your Email').waitFor();
    expect(new URL(page.url()).hash).toBe('#!/');
    // Every key with the app's prefix must be gone, not just the login flag, so a new key that
    // outlives the logout fails here.
    expect(await keyedStoreEntries(journey)).toEqual([]);

    await journey.open('/mySignUps');
    await page.waitForURL(/#!\/$/);
  });

  it('leads back from the privacy policy to the screen it was opened from', async () => {
    const { page } = journey;
    await journey.open('/signUps/findSignUp');
    await page.getByRole('heading', { name: 'Find a Sign Up', level: 1 }).waitFor();
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    expect(new URL(page.url()).hash).toBe('#!/privacy');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/#!\/signUps\/findSignUp$/);
  });
});
