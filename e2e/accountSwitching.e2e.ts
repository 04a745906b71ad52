/*
 * Checks how a login acts for another account and returns to its own. Both tests start with logIn,
 * which ends on the account choice, and branch from there: one follows the switch through the
 * screens and localStorage, the other expects a verification mail and no switch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { listOutbox } from '../standin/db/outbox';
import { launch, type Journey } from './harness';
import { openPastPrivacyNotice } from './screens';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

async function logIn(account: { email: string; password: string }) {
  const { page } = journey;
  await openPastPrivacyNotice(journey, '/');
  await page.getByPlaceholder('Your Email').fill(account.email);
  await page.getByPlaceholder('Your Password').fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Returning only at this address lets the tests press the choice buttons straight away. An
  // account that landed elsewhere would time out here.
  await page.waitForURL(/#!\/chooseAccount$/);
}

describe('acting for another account', () => {
  it("chooses another account, shows that account's sign-ups, and switches back", async () => {
    const { page } = journey;
    await logIn(demoAccounts.admin);
    await page.getByRole('heading', { name: 'Choose Account' }).waitFor();
    await page.getByText('Adam Adler (admin@rollwrangler.test)').waitFor();
    await page.getByRole('button', { name: 'Login as Admin for Greta Green' }).click();

    await page.waitForURL(/#!\/mySignUps$/);
    await page.getByText('You are logged is as an admin for Greta Green!').waitFor();
    await page.getByText('Community Garden Day', { exact: false }).first().waitFor();
    const stored = await page.evaluate(() => ({
      memberID: localStorage.getItem('rwl.memberID'),
      parentID: localStorage.getItem('rwl.parentID'),
    }));
    // localStorage holds strings, hence the String conversions. While acting for someone else,
    // memberID stays the admin's own and parentID carries the other account's id.
    expect(stored).toEqual({
      memberID: String(demoAccounts.admin.id),
      parentID: String(demoAccounts.gardener.id),
    });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('navigation', { name: 'Side menu' })
      .getByRole('link', { name: 'Switch Account' })
      .click();
    await page.waitForURL(/#!\/switchAccount$/);
    await page.getByRole('link', { name: 'Login as Me' }).click();
    await page.waitForURL(/#!\/mySignUps$/);
    await page.getByText('Welcome, Adam Adler!').waitFor();
  });

  it('asks an admin whose address is not verified to verify it first', async () => {
    const { page, db } = journey;
    await logIn(demoAccounts.unverified);
    await page.getByRole('button', { name: /^Login as Admin/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Account verification required' });
    await dialog.waitFor();
    // Polled because the mail may be recorded after the dialog shows. Filtering by recipient keeps
    // other mail out of the count.
    await expect
      .poll(() => listOutbox(db).filter((mail) => mail.recipient === demoAccounts.unverified.email).length)
      .toBe(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Confirming the dialog must leave the person on the choice screen, not inside the other
    // account.
    expect(new URL(page.url()).hash).toBe('#!/chooseAccount');
  });
});
