/*
 * Checks in a browser how the app behaves while its separately loaded code is late, cut off or
 * asked for early. Each test sets its obstacle on the network before opening the sign-up link,
 * because a route added later would miss the first requests. The obstacle is then lifted and the
 * real screen awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('a sign-up whose view loads with the answer', () => {
  it('shows the load message when the view cannot be fetched, and the view after Try Again', async () => {
    const { page } = journey;
    const network = await journey.cutOffChunks('expired');
    await journey.open('/showSignUp/fall-picnic');
    await page.getByRole('button', { name: 'Got it!' }).click();

    await page.getByRole('alert').getByText('We could not load this sign up.', { exact: false }).waitFor();
    network.reconnect();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'Expired Sign Up' }).waitFor();
    await page.getByRole('button', { name: 'Try Again' }).waitFor({ state: 'detached' });
  });
});

describe("the sign-up screen's code on a sign-up link", () => {
  it("is on its way while the app's own code still is", async () => {
    const { page } = journey;
    // The app's entry is held for a while: none of the app runs meanwhile, so only the link's
    // preload can ask for any other code of the app.
    let askedWhileHeld = false;
    let entryHeld = true;
    page.on('request', (request) => {
      // The lookahead skips the three scripts that don't count as early screen code: a
      // signUpContainer- script sets the flag, an index- script does not.
      if (entryHeld && /\/assets\/(?!index-|common-|signUpLinkPreload-)[^/]*\.js$/.test(request.url()))
        askedWhileHeld = true;
    });
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      // A timeout is swallowed so that the held entry is still released after five seconds; the
      // missing preload then fails the last expectation.
      await expect
        .poll(() => askedWhileHeld, { timeout: 5_000 })
        .toBe(true)
        .catch(() => undefined);
      // Cleared before the entry continues, so that requests made by the running app are not
      // counted.
      entryHeld = false;
      await route.continue();
    });
    await journey.open('/showSignUp/spring-potluck');
    await journey.card('Salad').waitFor();
    expect(askedWhileHeld).toBe(true);
  });
});

describe('the page while the first screen code is on its way', () => {
  it('says it is loading, then shows the screen', async () => {
    const { page } = journey;
    // The promise below runs its callback at once, so this placeholder is already replaced when
    // the route waits.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/signUpContainer-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('status').getByText('Loading...').waitFor();
    release();
    await journey.card('Salad').waitFor();
    await page.getByText('Loading...').waitFor({ state: 'detached' });
  });
});
