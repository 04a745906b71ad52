/*
 * Follows the two ways to change an existing entry, starting from the sign-up's help button.
 * Without an account, a link is mailed and then opened from the recorded outbox; with one, logging
 * in on the help screen leads back to the sign-up. Both try a refused input before the accepted
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listOutbox } from '../standin/db/outbox';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('help to change an entry', () => {
  it('mails a participant without an account an edit link that opens their entry', async () => {
    const { page, db, baseURL } = journey;
    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('button', { name: 'I need to change my sign up' }).click();
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();

    await page.getByRole('radio', { name: 'Someone else signed me up on this sign up' }).click();
    // Picking an answer folds the other choices away, leaving one radio button. 'Show Choices'
    // brings back all three, so a different answer can be picked.
    expect(await page.getByRole('radio').count()).toBe(1);
    await page.getByRole('link', { name: 'Show Choices' }).click();
    expect(await page.getByRole('radio').count()).toBe(3);

    await page.getByRole('radio', { name: 'I signed up without a Rollwrangler account' }).click();
    await page.getByRole('button', { name: 'Send Me an Email' }).click();
    await page.getByRole('alert').filter({ hasText: 'Invalid email address. Please try again.' }).waitFor();
    await page.getByLabel('Enter your email address:').fill('sam.silva@example.test');
    await page.getByRole('button', { name: 'Send Me an Email' }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'we have sent it a link to edit your sign up' })
      .waitFor();
    // Once the mail is sent the button is gone, so the same form cannot send a second one.
    expect(await page.getByRole('button', { name: 'Send Me an Email' }).count()).toBe(0);

    const [mail] = listOutbox(db);
    expect(mail.recipient).toBe('sam.silva@example.test');
    // The match runs to the next whitespace, so it takes the entire link with whatever follows the
    // sign-up's name.
    const link = /(http\S+#!\/showSignUp\/e\/spring-potluck\/\S+)/.exec(mail.body)?.[1];
    // Without a match, link is undefined and this comparison fails, which is why the non-null
    // assertion below holds.
    expect(link?.startsWith(baseURL)).toBe(true);
    await page.goto(link!);
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    // The prefilled address shows that the link opened this participant's entry and not an empty
    // form.
    expect(await page.getByPlaceholder('Email Address*').inputValue()).toBe('sam.silva@example.test');
  });

  it('leads a member who logs in back to the sign-up', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('button', { name: 'I need to change my sign up' }).click();
    await page.getByRole('radio', { name: 'I signed up as a Rollwrangler member' }).click();
    await page.getByPlaceholder('Email Address').fill('member@rollwrangler.test');
    await page.getByPlaceholder('Password').fill('wrong');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('alert').first().waitFor();
    // Only the password is filled in again; the address is expected to have outlasted the failed
    // attempt.
    await page.getByPlaceholder('Password').fill('Member2day');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL(/#!\/showSignUp\/spring-potluck$/);
    await journey.card('Dessert').getByRole('button', { name: 'Swap' }).waitFor();
  });
});
