/*
 * Drives the sign-up search in a real browser: by an organizer's e-mail address, by an index link
 * and by a tab group link. `beforeEach` puts a new journey, with its own page and in-memory
 * database, into the shared `journey`, so no test sees another's data. Most steps wait for a text
 * or heading, so a missing one ends in a timeout instead of a failed `expect`. The closing hook
 * also fails a test whose page threw an uncaught error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { indexLinkCheck } from '../standin/api/findSignUps';
import { demoAccounts } from '../standin/db/demoAccounts';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
// The promise from `close` is returned, so the runner waits for the browser context and server to
// shut down before it starts the next test.
afterEach(() => journey.close());

describe('finding a sign-up', () => {
  it('finds the organizer’s sign-ups by e-mail from the login screen, opens one and comes back', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByRole('link', { name: 'Find a Sign Up' }).click();
    await page.getByRole('heading', { name: 'Find a Sign Up', level: 1 }).waitFor();

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('alert').filter({ hasText: 'You must enter a valid email address.' }).waitFor();

    await page.getByPlaceholder('Email Address').fill('nobody@rollwrangler.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('We could not find any sign ups created with that email address.').waitFor();

    await page.getByPlaceholder('Email Address').fill(demoAccounts.organizer.email);
    await page.getByPlaceholder('Email Address').press('Enter');
    await page.getByRole('heading', { name: 'Search Results' }).waitFor();
    await page.getByText('Sign ups created by Olivia Ortega:').waitFor();
    // `count()` does not wait, and would also give 0 on a screen still loading. The organizer's
    // line above must have appeared first for the 0 to mean that the private sign-up is left out.
    expect(await page.getByRole('link', { name: 'Team Carpool (private)' }).count()).toBe(0);

    await page.getByRole('link', { name: 'Spring Potluck Dinner' }).click();
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();
    expect(new URL(page.url()).hash).toBe('#!/showSignUp/spring-potluck');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Search Results' }).waitFor();
  });

  it('opens an organizer’s index link sorted by title, and says why a bad one opens nothing', async () => {
    const { page } = journey;
    const { id } = demoAccounts.organizer;
    await journey.open(`/signUps/findSignUp/${id}/${indexLinkCheck(id)}/TITLE DESC`);
    await page.getByRole('heading', { name: 'Search Results' }).waitFor();
    const titles = await page.locator('.find-results__title').allTextContents();
    expect(titles.length).toBeGreaterThan(4);
    // The copy matters because `sort` works in place: sorting `titles` itself would compare the
    // array with itself. Swapping `b` and `a` gives descending order without regard to case, so
    // "Bake" comes before "apple".
    expect(titles).toEqual([...titles].sort((a, b) => b.toLowerCase().localeCompare(a.toLowerCase())));

    await journey.open(`/signUps/findSignUp/${id}/made-up`);
    await page
      .getByRole('alert')
      .filter({ hasText: 'This link to a list of sign ups is not valid.' })
      .waitFor();
    await page.getByRole('link', { name: 'Find a Sign Up' }).last().click();
    await page.getByRole('heading', { name: 'Find a Sign Up', level: 1 }).waitFor();
  });

  it('opens a tab group at its first sign-up, with the partner site carried along', async () => {
    const { page } = journey;
    await journey.open('/tabGroup/soccer-season/gateway/maple-pta-site');
    // The pattern is anchored at its end, so the partner site has to survive the redirect as the
    // last part of the address.
    await page.waitForURL(/#!\/showSignUp\/soccer-snacks-week1\/gateway\/maple-pta-site$/);
    await page
      .getByRole('heading', { name: /SOCCER SNACKS/ })
      .first()
      .waitFor();
    expect(await page.evaluate(() => localStorage.getItem('gatewayData'))).toBe('maple-pta-site');

    await journey.open('/tabGroup/no-such-group');
    await page.getByText('This group of sign ups could not be opened.').waitFor();
  });
});
