/*
 * Checks which picture stands beside a person on sign-ups, RSVP answers, the account chooser and
 * the contact list. Before a test opens the app, `reachPictureHosts` decides which hosts answer:
 * stock portraits are served locally, Facebook and Gravatar fail. `drawn` then waits until a place
 * has settled and returns either the picture's address or its initials, so one comparison tells
 * which choice in the chain of fallbacks won. A test can change the routes midway and reload to
 * push people further down that chain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { demoAccounts } from '../standin/db/demoAccounts';
import { launch, type Journey } from './harness';
import { openPastPrivacyNotice } from './screens';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
  // The routes must be in place before a test opens its first screen, or early picture requests
  // would go out to the real hosts.
  await reachPictureHosts(journey.page, journey.baseURL);
});
afterEach(() => journey.close());

/**
 * The web site's stock portraits come from the stand-in, which draws them under the site's
 * own path; Facebook and Gravatar cannot be reached, as on a phone that is offline to them.
 */
async function reachPictureHosts(page: Page, baseURL: string) {
  await page.route(/^https:\/\/www\.rollwrangler\.com\/images\/portraits\//, async (route) => {
    // Keeps the path and swaps the origin: a request for `/images/portraits/portrait2_30.png` on
    // the web site is fetched from the same path under `baseURL`'s origin. The page still sees the
    // address it asked for, which is why the tests can expect the web site's own address in `src`.
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: new URL(pathname, baseURL).href }) });
  });
  // Aborting makes the image fail at once, which is what moves a picture on to its next choice; a
  // request left hanging would keep `drawn` waiting.
  await page.route(/^https:\/\/(graph\.facebook\.com|www\.gravatar\.com)\//, (route) =>
    route.abort('internetdisconnected'),
  );
}

/** The address of the picture drawn in `place` once it has loaded, or its initials. */
async function drawn(place: Locator): Promise<string> {
  const picture = place.locator('.profile-pic').first();
  // Scrolling comes before the wait, because an image that loads lazily would not start while it
  // is out of view.
  await picture.scrollIntoViewIfNeeded();
  const image = picture.locator('img');
  // A picture that fails gives way to the next choice; wait until one stands.
  await journey.page.waitForFunction(
    (element) => {
      const img = element?.querySelector('img');
      // Runs in the browser until the place has settled. No `img` means the initials are showing.
      // A failed image also reports `complete`, but with a `naturalWidth` of 0, so both conditions
      // are needed to avoid returning an address that is about to be replaced.
      return !img || (img.complete && img.naturalWidth > 0);
    },
    await picture.elementHandle(),
  );
  if ((await image.count()) > 0) {
    expect(await image.getAttribute('width')).toBe(await image.getAttribute('height'));
    return (await image.getAttribute('src')) ?? '';
  }
  return `initials ${await picture.locator('text').textContent()}`;
}

describe("people's pictures", () => {
  it('shows participants and the creator with their pictures on a sign-up that shows them', async () => {
    const { page } = journey;
    await openPastPrivacyNotice(journey, '/showSignUp/spring-potluck');
    const person = (name: string) => page.locator('.slot-item__person', { hasText: name });
    await person('Sam Silva').waitFor();

    expect(await drawn(person('Sam Silva'))).toMatch(
      /\/standin\/images\/memberImages\/profile\/sam-silva-1\/profilepic_30\.png\?\d+$/,
    );
    expect(await drawn(person('Morgan Moore'))).toBe(
      'https://www.rollwrangler.com/images/portraits/portrait2_30.png',
    );
    // Facebook cannot be reached and neither can the default portrait be: the initials stand in.
    await page.unroute(/^https:\/\/www\.rollwrangler\.com\/images\/portraits\//);
    // Now the whole web site fails and not just its portraits. The reload is needed because the
    // pictures on screen have already loaded; after it, Riley Reyes has no address left to try and
    // falls to "RR".
    await page.route(/^https:\/\/www\.rollwrangler\.com\//, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await person('Riley Reyes').waitFor();
    expect(await drawn(person('Riley Reyes'))).toBe('initials RR');
    expect(await drawn(person('Jordan James'))).toBe('initials JJ');
    // The creator, known by member id only, gets the placeholder.
    const creator = page.locator('.description-links__line', { hasText: 'Created by:' });
    await creator.locator('.profile-pic__placeholder').waitFor();
  });

  it("shows the creator's stock portrait, and no pictures on a sign-up that turns them off", async () => {
    const { page } = journey;
    journey.db.prepare("UPDATE signups SET show_profile_pics = 0 WHERE url_id = 'maple-bake-sale'").run();
    await openPastPrivacyNotice(journey, '/showSignUp/spring-potluck');
    const creator = page.locator('.description-links__line', { hasText: 'Created by:' });
    // The same sign-up and creator line as in the test above, which ended with a placeholder; with
    // the portraits served, it settles on a portrait.
    expect(await drawn(creator)).toBe('https://www.rollwrangler.com/images/portraits/portrait4_30.png');

    await journey.open('/showSignUp/maple-bake-sale');
    // Waiting for a person first gives the zero below its meaning, as a page not yet drawn has no
    // pictures either. The check marks show that the entries are there without them.
    await page.locator('.slot-item__person').first().waitFor();
    expect(await page.locator('.profile-pic').count()).toBe(0);
    expect(await page.locator('.slot-item__check').count()).toBeGreaterThan(0);
  });

  it('shows RSVP answers with their pictures', async () => {
    const { page } = journey;
    await openPastPrivacyNotice(journey, '/showSignUp/summer-party');
    const answers = page.locator('.rsvp-responses');
    const line = (name: string) => answers.locator('li', { hasText: name });
    await line('Sam Silva').waitFor();
    expect(await drawn(line('Sam Silva'))).toMatch(
      /\/memberImages\/profile\/sam-silva-1\/profilepic_30\.png\?\d+$/,
    );
    expect(await drawn(line('Riley Reyes'))).toBe(
      'https://www.rollwrangler.com/images/portraits/portrait1_30.png',
    );
    const creator = page.locator('.description-links__line', { hasText: 'Created by:' });
    expect(await drawn(creator)).toBe('https://www.rollwrangler.com/images/portraits/portrait4_30.png');
  });

  it("shows the accounts to choose from with their owners' pictures", async () => {
    const { page } = journey;
    await openPastPrivacyNotice(journey, '/');
    await page.getByPlaceholder('Your Email').fill(demoAccounts.admin.email);
    await page.getByPlaceholder('Your Password').fill(demoAccounts.admin.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('heading', { name: 'Choose Account' }).waitFor();

    const own = page.locator('section', { hasText: 'My Own Account' });
    // Gravatar cannot be reached: the default portrait stands in, at the medium size.
    expect(await drawn(own)).toBe('https://www.rollwrangler.com/images/portraits/portrait1_64.png');
    // Narrowing by the owner's name leaves one entry of the chooser, so `drawn` reads the picture
    // that belongs to that owner.
    const role = (name: string) => page.locator('.choose-account__role', { hasText: name });
    expect(await drawn(role('Olivia Ortega'))).toBe(
      'https://www.rollwrangler.com/images/portraits/portrait4_30.png',
    );
    expect(await drawn(role('Greta Green'))).toMatch(
      /\/memberImages\/profile\/greta-green-1\/profilepic_30\.png\?\d+$/,
    );
  });

  it('shows each contact with their picture or initials', async () => {
    const { page } = journey;
    await journey.open('/');
    await journey.logIn(demoAccounts.organizer);
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('link', { name: 'Groups' }).click();
    await page.getByLabel('Group', { exact: true }).selectOption({ label: 'Bake Sale Helpers' });
    const row = (name: RegExp) => page.getByRole('button', { name });
    await row(/Silva/).waitFor();
    expect(await drawn(row(/Silva/))).toMatch(
      /\/memberImages\/profile\/sam-silva-1\/profilepic_30\.png\?\d+$/,
    );
    expect(await drawn(row(/Reyes/))).toBe('https://www.rollwrangler.com/images/portraits/portrait1_30.png');
    // Picks the first button whose name has a comma but neither Silva nor Reyes. "Martin, Eli"
    // would match; "Silva, Sam" is ruled out by the lookahead, and a button without a comma, such
    // as a single letter, by the end of the pattern.
    const other = row(/^(?!.*(Silva|Reyes)).*,/).first();
    expect(await drawn(other)).toMatch(/^initials [A-Z]{2}$/);
  });
});
