/*
 * Drives the RSVP screen in a browser: what it shows for an open sign-up, how it and the slot
 * screen pass a sign-up to each other, and how an access code holds the responses back. beforeEach
 * puts a new journey into the shared variable and afterEach closes it, so tests share no page.
 * Instant reads such as count() and isVisible() do not wait for rendering, so a waitFor on
 * something drawn comes before them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessCodes } from '../standin/db/demoAccounts';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('an RSVP sign-up', () => {
  it('opens from its link with the description, the answers with their totals and the items', async () => {
    const { page } = journey;
    await journey.open('/showRSVPSignUp/book-club-dinner');
    await page.getByRole('heading', { name: 'BOOK CLUB DINNER' }).waitFor();
    await page.getByText('Our spring dinner to talk about this season’s book.').waitFor();
    await page.getByText('Maple Grove Library, Room 2').waitFor();

    const responses = page.locator('details', { has: page.getByText('RSVP Responses', { exact: true }) });
    await responses.getByText('Yes: 2 No: 1 Maybe: 1').waitFor();
    // Answers and people are counted apart: the single Maybe answer is Alex Ames with 2 guests, so
    // the line above says Maybe: 1 and this one Maybe: 2.
    await responses.getByText('Confirmed: 3 Maybe: 2').waitFor();
    await responses.getByText('YES (2)').waitFor();
    await responses.getByText('Casey Cole (2 guests)').waitFor();
    // The Maybe group starts folded, so the name stays hidden until its heading is clicked. The
    // waits above show that the responses are drawn, so false does not just mean a page still
    // loading.
    expect(await responses.getByText('Alex Ames (2 guests)').isVisible()).toBe(false);
    await responses.getByText('Maybe (1)').click();
    await responses.getByText('Alex Ames (2 guests)').waitFor();

    const items = page.locator('details', { has: page.getByText('Could you also bring something?') });
    await items.getByRole('heading', { name: 'Salad (3)' }).waitFor();
    await items.getByText('1 of 3 slots filled').waitFor();
    await items.getByText('Greek salad').waitFor();
    await page.getByRole('button', { name: 'RSVP Now' }).waitFor();
    await page.getByRole('link', { name: 'Edit your RSVP' }).waitFor();
  });

  it('is handed over by the slot screen, and hands a slot sign-up back', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/book-club-dinner');
    // The end anchor rejects longer addresses, such as an edit link under the same route.
    await page.waitForURL(/#!\/showRSVPSignUp\/book-club-dinner$/);
    await page.getByRole('heading', { name: 'BOOK CLUB DINNER' }).waitFor();

    await journey.open('/showRSVPSignUp/spring-potluck');
    await page.waitForURL(/#!\/showSignUp\/spring-potluck$/);
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();
    expect(await page.getByText('RSVP Responses').count()).toBe(0);
  });

  it('stands behind its access code until the right one is given', async () => {
    const { page } = journey;
    await journey.open('/showRSVPSignUp/staff-holiday-lunch');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('heading', { name: 'Access Code Required' }).waitFor();
    expect(await page.getByText('RSVP Responses').count()).toBe(0);

    await page.getByPlaceholder('Enter Your Access Code').fill('guess');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('alert')
      .getByText('The access code you entered is not correct. Please try again.')
      .waitFor();

    await page.getByPlaceholder('Enter Your Access Code').fill(demoAccessCodes['staff-holiday-lunch']);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('RSVP Responses').waitFor();
    // A reload drops the page's memory, so responses that return without a prompt show that the
    // accepted code outlives the page.
    await page.reload();
    await page.getByText('RSVP Responses').waitFor();
    expect(await page.getByRole('heading', { name: 'Access Code Required' }).count()).toBe(0);
  });
});
