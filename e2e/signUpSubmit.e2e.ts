/*
 * Walks the potluck sign-up through a real browser: choosing items, filling in the form, reading
 * the confirmation, then revising, swapping, deleting or leaving. A launch before each test fills
 * the shared `journey`, which the helpers read, so they work only while a test is running. Steps
 * inside a test build on each other, and the slot counts follow from entries made earlier in it.
 * Two tests expect Salad at 1 of 4 after one sign-up, so they depend on launches that start from
 * the same data.
 */
import type { Locator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { listOutbox } from '../standin/db/outbox';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

/**
 * Call it once per journey: the click waits for the privacy notice and times out if that has
 * already been dismissed. Waiting for the Salad card means the listing is drawn before a test acts
 * on it.
 */
async function openPotluck() {
  await journey.open('/showSignUp/spring-potluck');
  await journey.page.getByRole('button', { name: 'Got it!' }).click();
  await journey.card('Salad').waitFor();
}

/**
 * Measures one moment and only the vertical extent, so callers poll it while the page scrolls. An
 * element from 690 to 710 in a window 700 high gives false, since its lower edge is cut off.
 */
const inView = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

/**
 * Every pattern must find exactly one list item, because Playwright's waitFor rejects a locator
 * that matches several. Further items on the page go unnoticed, and so does their order.
 */
async function confirmationShows(...lines: RegExp[]) {
  const { page } = journey;
  await page.getByRole('heading', { name: 'You Signed Up For' }).waitFor();
  await page.getByText('THANK YOU!').waitFor();
  await page.getByText('You successfully signed up on the "Spring Potluck Dinner" page.').waitFor();
  for (const line of lines) await page.getByRole('listitem').filter({ hasText: line }).waitFor();
}

describe('signing up and what follows it', () => {
  it('as a visitor: two items, the confirmation, the places counted, and a revision from the e-mailed link', async () => {
    const { page, baseURL } = journey;
    await openPotluck();
    await journey.card('Salad').getByText('Sign Up').click();
    await journey.card('Dessert').getByText('Sign Up').click();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();

    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    await page.getByRole('button', { name: 'Sign Up Now!' }).click();
    // Nobody named yet: the service's messages stand above the form, which keeps its items.
    await page.getByText('Please enter your first name.').waitFor();
    // The messages stand above the form: the screen goes up to them from the button.
    await expect.poll(() => inView(page.getByText('Please enter your first name.'))).toBe(true);
    await page.getByPlaceholder('First Name*').fill('Rosa');
    await page.getByPlaceholder('Last Name*').fill('Reyes');
    await page.getByPlaceholder('Email Address*').fill('rosa.reyes@example.test');
    await page.getByRole('button', { name: 'Sign Up Now!' }).click();

    // A quantity of one is shown without a number; a larger one appears in brackets, as in the
    // Salad (2) pattern after the revision.
    await confirmationShows(/^Salad on /, /^Dessert on /);
    await page.getByRole('button', { name: 'Add to Calendar' }).waitFor();
    await page.getByRole('button', { name: 'Return to Sign Up' }).click();
    // Rosa takes one place in each: Salad goes from none to 1, while Dessert reaches 2 because one
    // place was already taken.
    await journey.card('Salad').getByText('1 of 4 slots filled').waitFor();
    await journey.card('Dessert').getByText('2 of 4 slots filled').waitFor();
    await journey.card('Salad').getByText('Rosa Reyes').waitFor();

    await page.goto(`${baseURL}standin/outbox`);
    await page.getByText('Thank you for signing up: Spring Potluck Dinner').waitFor();
    await page
      .getByRole('link', { name: /#!\/showSignUp\/e\/spring-potluck\// })
      .first()
      .click();

    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    expect(await page.getByPlaceholder('Email Address*').inputValue()).toBe('rosa.reyes@example.test');
    const item = page.locator('.form-item').first();
    // Raising 1 to 2 must leave Salad at 2 of 4. A count of 3 would mean the revision was added to
    // the old entry instead of replacing it.
    await item.getByLabel('Qty:').selectOption('2');
    await page.getByRole('button', { name: 'Update My Sign Up' }).click();
    await confirmationShows(/^Salad \(2\) on /);
    await page.getByRole('button', { name: 'Return to Sign Up' }).click();
    await journey.card('Salad').getByText('2 of 4 slots filled').waitFor();
  });

  it('as a member: logs in inside the form, signs up, edits and deletes the entry', async () => {
    const { page } = journey;
    const { member } = demoAccounts;
    await openPotluck();
    await journey.card('Salad').getByText('Sign Up').click();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
    await page.getByPlaceholder('First Name*').fill('Typed before login');

    await page.getByRole('link', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Login' }).waitFor();
    await dialog.getByLabel('Email:').fill(member.email);
    // A refused login keeps the dialog open with the e-mail in place, so only the password is
    // filled in again.
    await dialog.getByLabel('Password:').fill('not the password');
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    await dialog.getByText('Invalid user name or password.').waitFor();
    await dialog.getByLabel('Password:').fill(member.password);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByText(`You are signing up as ${member.firstName} ${member.lastName}.`).waitFor();
    // count() answers at once without waiting, so it comes after the line naming the member has
    // appeared.
    expect(await page.getByPlaceholder('First Name*').count()).toBe(0);
    await page.getByRole('button', { name: 'Sign Up Now!' }).click();
    await confirmationShows(/^Salad on /);
    await page.getByRole('button', { name: 'Return to Sign Up' }).click();

    const salad = journey.card('Salad');
    await salad.getByText('1 of 4 slots filled').waitFor();
    await salad.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    await page.locator('.form-item').first().getByLabel('Qty:').selectOption('3');
    await page.getByRole('button', { name: 'Update My Sign Up' }).click();
    await confirmationShows(/^Salad \(3\) on /);
    await page.getByRole('button', { name: 'Return to Sign Up' }).click();
    await salad.getByText('3 of 4 slots filled').waitFor();

    await salad.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByText('Delete My Sign Up!').waitFor();
    await page.getByRole('button', { name: 'Yes!' }).click();
    await page.getByText('Your sign up has been successfully deleted.').waitFor();
    // An empty slot shows no count at all rather than 0 of 4. The deletion message has to appear
    // first, as count() does not wait.
    expect(await salad.getByText(/slots filled/).count()).toBe(0);
    // The member's Dessert entry was there before the test and must outlive the deletion in Salad.
    await journey.card('Dessert').getByText(`${member.firstName} ${member.lastName}`).waitFor();
  });

  it('as a member: asks the other participants of a slot to swap', async () => {
    const { page, db } = journey;
    const { member } = demoAccounts;
    // The notice and the login are dealt with on the start page, so the sign-up opens with the
    // member already known and offers Swap on the member's own entry.
    await journey.open('/');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.logIn(member);
    await journey.open('/showSignUp/spring-potluck');

    await journey.card('Dessert').getByRole('button', { name: 'Swap' }).click();
    await page.getByRole('heading', { name: 'You are signed up for:' }).waitFor();
    // Nobody is ticked yet, so this request is refused; its dialog must be closed before the
    // checkbox can be reached.
    await page.getByRole('button', { name: 'Request Swap' }).click();
    await page.getByRole('dialog').getByText('Invalid Selection').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('checkbox', { name: 'Swap with Sam Silva' }).click();
    await page.getByRole('button', { name: 'Request Swap' }).click();
    await page.getByRole('dialog').getByText('Swap Request Successful').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await journey.card('Salad').waitFor();
    const [mail] = listOutbox(db);
    expect(mail).toMatchObject({
      recipient: 'sam.silva@example.test',
      subject: 'Swap request: Spring Potluck Dinner',
    });
  });

  it('offers the calendar feed of the sign-up in its dialog', async () => {
    const { page } = journey;
    await openPotluck();
    await page.getByRole('link', { name: 'Sync Entire Sign Up to My Calendar' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Add to Calendar - Options' }).waitFor();
    // The pattern accepts any number and both singular and plural, so it does not depend on how
    // many entries the demo data holds.
    await dialog
      .getByText(
        /^Clicking below will add \d+ entr(y|ies) from this sign up page into your personal calendar program\./,
      )
      .waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('leads back to the partner site a participant came from, after asking', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/spring-potluck/gateway/maple-pta-site');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.card('Salad').getByText('Sign Up').click();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
    await page.getByPlaceholder('First Name*').fill('Rosa');
    await page.getByPlaceholder('Last Name*').fill('Reyes');
    await page.getByPlaceholder('Email Address*').fill('rosa.reyes@example.test');
    await page.getByRole('button', { name: 'Sign Up Now!' }).click();
    await confirmationShows(/^Salad on /);

    await page.getByRole('button', { name: 'Back To Maple Grove PTA' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'You are about to leave Rollwrangler' }).waitFor();
    await dialog.getByText('You are being redirected to: Maple Grove PTA.', { exact: false }).waitFor();
    // Accepts 15 down to 10, which leaves the countdown some five seconds to have run before the
    // text is read.
    await dialog.getByText(/This page will automatically redirect you in 1[0-5] seconds\./).waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // After Cancel the page is still the app's, so its storage can be read; it holds the last
    // segment of the address opened at the start.
    expect(await page.evaluate(() => localStorage.getItem('gatewayData'))).toBe('maple-pta-site');
  });
});
