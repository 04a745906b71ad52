/*
 * Takes three accounts from a locked-out state back to their sign-ups: a forgotten password, a
 * password that must be changed and a disabled login. The first and last depend on mail, so they
 * trigger it on screen, wait for the confirmation, and only then pull the link out of the
 * journey's outbox and open it. `logIn` submits the form without judging the outcome, which lets
 * the same helper serve refused and accepted attempts; the caller waits for the alert or address
 * it expects.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { listOutbox } from '../standin/db/outbox';
import { launch, type Journey } from './harness';
import { answerHumanCheck, openPastPrivacyNotice } from './screens';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

/**
 * Takes the first message to `to` in the order `listOutbox` gives, and from its body the first
 * address whose hash starts with `route` and has something after it, up to the next white space.
 * No mail or no match gives an empty string, not an exception.
 */
const mailedLink = (journey: Journey, to: string, route: string) => {
  const mail = listOutbox(journey.db).find((message) => message.recipient === to);
  return new RegExp(`https?://\\S+#!/${route}/\\S+`).exec(mail?.body ?? '')?.[0] ?? '';
};

async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Your Email').fill(email);
  await page.getByPlaceholder('Your Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

describe('passwords and disabled accounts', () => {
  it('resets a forgotten password from the mailed link and logs in with the new one', async () => {
    const { page } = journey;
    const { email, password } = demoAccounts.member;
    const fresh = 'Fresh2dayPlease';
    await openPastPrivacyNotice(journey, '/forgotPassword');
    await page.getByPlaceholder('Email Address').fill(email);
    await answerHumanCheck(page, /^What is \d \+ \d+\?/);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('we have emailed it a link to reset the password').waitFor();

    const link = mailedLink(journey, email, 'confirmForgotPassword');
    await page.goto(link);
    await page.getByRole('heading', { name: 'Confirm Password' }).waitFor();
    await page.getByText('Please choose your new password.').waitFor();
    // The link's token is no longer in the address once the screen has read it.
    expect(page.url()).not.toContain(link.split('/').pop());
    expect(await page.getByPlaceholder('Your Email').inputValue()).toBe(email);
    // The two password fields share one placeholder and can be told apart only by position.
    // `all()` does not wait, so the heading and text above must have appeared first.
    const [newField, confirmField] = await page.getByPlaceholder('Your Password').all();
    await newField!.fill(fresh);
    await page.locator('form').getByText('Your password must be 8 to 50 characters long').waitFor();
    await confirmField!.fill(fresh);
    // `nth(1)` is the second picture named "strong", so this passes only when both fields have
    // been rated that way.
    await page.getByRole('img', { name: 'Password strength: strong' }).nth(1).waitFor();
    await answerHumanCheck(page, /^What is \d \+ \d+\?/);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('link', { name: 'Login Now' }).click();

    // The old password is tried first, because a successful login leaves this screen. Its refusal
    // shows that the reset replaced the password and did not just add another.
    await logIn(page, email, password);
    await page.getByRole('alert').getByText('Invalid user name or password.').waitFor();
    await logIn(page, email, fresh);
    await page.waitForURL(/#!\/mySignUps$/);

    // The link works once.
    await page.goto(link);
    await page
      .getByRole('alert')
      .getByText('This password reset link is not valid or has expired.', { exact: false })
      .waitFor();
    await page.getByRole('link', { name: 'Ask for a new link' }).waitFor();
  });

  it('leads the "change" account to a new password and on to its sign-ups', async () => {
    const { page } = journey;
    const { email, password } = demoAccounts.mustChange;
    await openPastPrivacyNotice(journey, '/');
    await logIn(page, email, password);
    await page.waitForURL(/#!\/changePassword\/?$/);
    await page.getByRole('heading', { name: 'Password Expired' }).waitFor();

    // Five characters fall below the minimum of 8 that the reset screen states. Both fields match,
    // so the refusal is about the criteria and not about a mismatch.
    await page.getByPlaceholder('New Password').fill('short');
    await page.getByPlaceholder('Confirm Password').fill('short');
    await answerHumanCheck(page, /^What is \d \+ \d+\?/);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('The password you entered does not meet our password criteria.').waitFor();

    // Only the passwords are entered again: the answer to the human check given before the refused
    // attempt still serves for this one.
    await page.getByPlaceholder('New Password').fill('Changed2dayOK');
    await page.getByPlaceholder('Confirm Password').fill('Changed2dayOK');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL(/#!\/mySignUps$/);
  });

  it('re-enables a disabled account through its mailed link', async () => {
    const { page } = journey;
    const { email, password } = demoAccounts.disabled;
    await openPastPrivacyNotice(journey, '/');
    await logIn(page, email, password);
    await page.waitForURL(/#!\/accountDisabled$/);
    await page.getByText(`Your login, using the email address ${email}, has been disabled.`).waitFor();
    await page.getByRole('button', { name: 'Send Link' }).first().click();
    await page.getByRole('alert').getByText(`We sent a link to ${email}.`, { exact: false }).waitFor();

    await page.goto(mailedLink(journey, email, 'removeFromBlackList'));
    await page.getByRole('heading', { name: 'Disabled Account Removal' }).waitFor();
    await page.getByText('Your account has been enabled again. You may now log in.').waitFor();
    // Opening the link is enough to enable the account, with no button to press, and by now the
    // address holds neither the route nor its token.
    expect(new URL(page.url()).hash).toBe('#!/');
    await page.getByRole('link', { name: 'Login' }).click();
    await logIn(page, email, password);
    await page.waitForURL(/#!\/mySignUps$/);
  });
});
