/*
 * Checks what can stand between a link and the slots: an access code, an event that is over, an
 * unknown identifier and a closed sign-up. Each test opens the address as a visitor without
 * logging in and waits for the message that belongs to the case. Where slots or controls must be
 * missing, they are counted only after that message or the heading is on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessCodes } from '../standin/db/demoAccounts';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('the gates before the slots', () => {
  it('refuses a wrong access code, opens on the right one and remembers it', async () => {
    const { page } = journey;
    const code = demoAccessCodes['board-meeting-snacks'];
    await journey.open('/showSignUp/board-meeting-snacks');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('heading', { name: 'Access Code Required' }).waitFor();
    // The item names must not be in the page at all before the code is accepted, not merely hidden
    // from view.
    expect(await page.getByText('Coffee').count()).toBe(0);

    await page.getByPlaceholder('Enter Your Access Code').fill('guess');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('alert')
      .getByText('The access code you entered is not correct. Please try again.')
      .waitFor();

    // fill() replaces the wrong guess, so the field holds only the right code when it is sent.
    await page.getByPlaceholder('Enter Your Access Code').fill(code);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'Coffee' }).waitFor();

    // The whole store is turned into one text, so the code would be found under whatever key it
    // was kept. What may be stored is the fact that a code was accepted, not the code.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).toContain('validAccessCode');
    expect(stored).not.toContain(code);

    // A reload drops what the page held in memory, so opening without the question depends on the
    // stored mark.
    await page.reload();
    await page.getByRole('heading', { name: 'Coffee' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Access Code Required' }).count()).toBe(0);
  });

  it('shows the expired page for a sign-up whose event is over', async () => {
    const { page } = journey;
    // The privacy notice is not dismissed here, because waiting for text to be visible works even
    // when something lies over it; only taps need it gone.
    await journey.open('/showSignUp/fall-picnic');
    await page.getByRole('heading', { name: 'Expired Sign Up' }).waitFor();
    await page
      .getByText('The sign up form that you are trying to access is for an event that is now over.')
      .waitFor();
    await page.getByRole('link', { name: 'Contact Rollwrangler' }).waitFor();
  });

  it('lands on page-not-found for an identifier the service does not know', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/no-such-sign-up');
    // The identifier fits the route, so the application can learn only from the service's answer
    // that there is no such sign-up, and then changes the address.
    await page.waitForURL(/#!\/pageNotFound$/);
    await page.getByText(/I guess we're not so "Wrangler" after all!/).waitFor();
  });

  it('shows a closed sign-up with the service message and no sign-up controls', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/book-fair-closed');
    await page
      .getByRole('alert')
      .getByText('This sign up is closed and is not accepting new sign ups.')
      .waitFor();
    await page.getByRole('heading', { name: 'BOOK FAIR HELPERS (CLOSED)' }).waitFor();
    // A closed sign-up still shows its heading, so the missing checkboxes are due to the closing
    // and not to an empty page.
    expect(await page.getByRole('checkbox').count()).toBe(0);
  });
});
