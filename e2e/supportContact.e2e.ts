import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { listOutbox } from '../standin/db/outbox';
import { supportAddress } from '../standin/api/contactUs';
import { launch, type Journey } from './harness';
import { answerHumanCheck, openPastPrivacyNotice } from './screens';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

/**
 * Returns only after the success alert is shown, so callers can read the outbox straight away
 * without polling.
 */
async function writeMessage(page: Page, subject: string) {
  await page.getByLabel('Your Name*').fill('Robin Rivera');
  await page.getByLabel('Your Email*').fill('robin@example.com');
  await page.getByLabel('Message Subject*').fill(subject);
  // Without the exact match, this label would also find the "Message Subject*" field, and
  // Playwright refuses to fill when two elements match.
  await page.getByLabel('Message', { exact: true }).fill('Is there parking nearby?');
  await answerHumanCheck(page, /^\d \+ \d+ =$/);
  await page.getByRole('button', { name: 'Send Message' }).click();
  await page.getByRole('alert').getByText('Message sent successfully.').waitFor();
}

describe('support and contact', () => {
  it('reads an answer, finds it does not help and writes to the support team', async () => {
    const { page, db } = journey;
    await openPastPrivacyNotice(journey, '/support');
    await page.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor();
    await page.getByRole('button', { name: 'What is an access code?' }).click();
    await page.getByText('It is not your password.').waitFor();
    await page.getByRole('button', { name: 'Other' }).click();
    // Opening another category has to take the answer away, which is why the question is opened a
    // second time below. The count is read at once, without waiting.
    expect(await page.getByText('It is not your password.').count()).toBe(0);
    await page.getByRole('button', { name: 'What is an access code?' }).click();
    // Exact, since a plain name matches any button whose name contains "no" in either case.
    await page.getByRole('button', { name: 'No', exact: true }).click();

    await page.waitForURL(/#!\/contactUs$/);
    await page.getByRole('heading', { name: 'Contact Support' }).waitFor();
    await page.getByText('Fill out the form below to contact the Rollwrangler support team.').waitFor();
    // Sent while still empty, to see the form's own check before the valid message.
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.getByRole('alert').getByText('Message subject is required').waitFor();

    await writeMessage(page, 'Access codes');
    expect(await page.getByRole('button', { name: 'Send Message' }).count()).toBe(0);
    expect(listOutbox(db)[0]).toMatchObject({ recipient: supportAddress, subject: 'Access codes' });
  });

  it("writes to a sign-up's creator from the sign-up", async () => {
    const { page, db } = journey;
    await openPastPrivacyNotice(journey, '/showSignUp/spring-potluck');
    await page.getByRole('button', { name: 'Contact the sign up creator' }).click();

    await page.getByRole('heading', { name: 'Contact Organizer' }).waitFor();
    await page.getByText('Fill out the form below to contact Olivia Ortega.').waitFor();
    expect(await page.getByLabel('Web Address of Related Sign Up').count()).toBe(0);
    await writeMessage(page, 'Potluck question');
    expect(listOutbox(db)[0]).toMatchObject({
      recipient: demoAccounts.organizer.email,
      subject: 'Potluck question',
    });
  });
});
