/*
 * Answers one RSVP sign-up from start to finish, first as a visitor who later returns through an
 * e-mailed edit link, then as a member who logs in within the form. `openBookClub` brings a test
 * to the sign-up with its details loaded, and `thankYouShows` checks the confirmation after an
 * answer is sent. Between those two points the tests follow the sign-up's totals and reopen the
 * form, so an answer has to be stored and read back, not merely confirmed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

const title = 'Book Club Dinner';

async function openBookClub() {
  await journey.open('/showRSVPSignUp/book-club-dinner');
  await journey.page.getByRole('button', { name: 'Got it!' }).click();
  await journey.page.getByText('Guest Count:').waitFor();
}

/**
 * `exact` matters for the answer: "1 guest" would otherwise be found inside a longer text such as
 * "1 guests".
 */
async function thankYouShows(answer: string) {
  const { page } = journey;
  await page.getByRole('heading', { name: 'THANK YOU!' }).waitFor();
  await page.getByText(`Your RSVP was successfully submitted on the "${title}" page.`).waitFor();
  await page.getByText(answer, { exact: true }).waitFor();
}

describe('answering an RSVP', () => {
  it('as a visitor: Yes with two guests and an item, the thank-you, the new totals, then the e-mailed edit link', async () => {
    const { page, baseURL } = journey;
    await openBookClub();
    // The starting point for the totals: the visitor's answer for 2 guests turns 3 into 5 further
    // down, while the maybes stay at 2.
    await page.getByText('Confirmed: 3 Maybe: 2').waitFor();
    await page.getByRole('button', { name: 'RSVP Now' }).click();

    await page.getByRole('heading', { name: 'My RSVP' }).waitFor();
    await page.getByRole('radio', { name: 'Yes' }).click();
    await page.getByLabel('Number of Guests (including yourself)').selectOption('2');
    await page.getByLabel('Could you also bring something?').selectOption({ label: 'Drinks' });
    await page.getByRole('button', { name: 'RSVP Now' }).click();
    // Nobody named yet: the form says so and keeps the answer.
    await page.getByText('Please enter your First and Last name.').waitFor();
    // Only the person's details are filled in after the refusal. The answer, the 2 guests and the
    // drinks are not chosen again, so the thank-you screen shows whether the form kept them.
    await page.getByPlaceholder('First Name*').fill('Rosa');
    await page.getByPlaceholder('Last Name*').fill('Reyes');
    await page.getByPlaceholder('Email Address').fill('rosa.reyes@example.test');
    await page.getByRole('button', { name: 'RSVP Now' }).click();

    await thankYouShows('YES - Count on me for 2 guests');
    await page.getByRole('listitem').filter({ hasText: 'Drinks' }).waitFor();
    await page.getByRole('button', { name: 'Add to Calendar' }).waitFor();
    await page.getByRole('button', { name: 'Return to Sign Up' }).click();
    await page.getByText('Confirmed: 5 Maybe: 2').waitFor();
    await page.getByText('Rosa Reyes').first().waitFor();

    await page.goto(`${baseURL}standin/outbox`);
    await page.getByText(`Thank you for your RSVP: ${title}`).waitFor();
    // The link is found by the address it shows, and `first()` is there because a locator that
    // matches several links would make the click throw.
    await page
      .getByRole('link', { name: /#!\/showRSVPSignUp\/e\/book-club-dinner\// })
      .first()
      .click();

    // The edit link opens the form for Rosa, with her item and her address masked.
    await page.getByRole('button', { name: 'Revise My Sign Up' }).waitFor();
    await page.getByRole('heading', { name: 'I am signed up for:' }).waitFor();
    expect(await page.getByPlaceholder('Email Address', { exact: true }).inputValue()).toMatch(/\*/);
    await page.getByRole('button', { name: 'Delete Drinks' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Delete Sign Up Item').waitFor();
    await dialog.getByRole('button', { name: 'Yes!' }).click();
    // Drinks was the one item taken, so the whole heading goes with it. This happens on confirming
    // the dialog, before the revised answer is sent.
    await page.getByRole('heading', { name: 'I am signed up for:' }).waitFor({ state: 'detached' });

    await page.getByRole('radio', { name: 'Maybe' }).click();
    await page.getByLabel('Public Comment').fill('If the train runs');
    await page.getByRole('button', { name: 'Revise My Sign Up' }).click();
    // The guest count was not touched in this visit: the 2 comes from the first answer, carried
    // over when Yes became Maybe.
    await thankYouShows('MAYBE - Possible guests include 2 guests');
    expect(await page.getByRole('heading', { name: 'You Are Signed Up For' }).count()).toBe(0);
  });

  it('as a member: logs in inside the form, answers with the account, and edits the answer', async () => {
    const { page } = journey;
    const { member } = demoAccounts;
    await openBookClub();
    await page.getByRole('button', { name: 'RSVP Now' }).click();
    // Typed on purpose before the login: the account's name must win, and the name fields must
    // disappear along with what was typed.
    await page.getByPlaceholder('First Name*').fill('Typed before login');

    await page.getByRole('link', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email:').fill(member.email);
    await dialog.getByLabel('Password:').fill(member.password);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    // The form behind the dialog is read next, so the dialog has to be gone first; its leaving
    // also shows that the login went through.
    await dialog.waitFor({ state: 'detached' });

    const name = `${member.firstName} ${member.lastName}`;
    await page.getByText(`You are RSVPing as ${name}.`).waitFor();
    expect(await page.getByPlaceholder('First Name*').count()).toBe(0);
    await page.getByRole('radio', { name: 'Yes' }).click();
    await page.getByLabel('Public Comment').fill('Looking forward to it');
    await page.getByRole('button', { name: 'RSVP Now' }).click();
    await thankYouShows('YES - Count on me for 1 guest');
    await page.getByRole('button', { name: 'Add to Calendar' }).waitFor();

    await page.getByRole('button', { name: 'Return to Sign Up' }).click();
    await page.getByText(`RSVP for ${name}`).waitFor();
    // No guest count was chosen, so the answer stood for 1 guest and 3 became 4.
    await page.getByText('Confirmed: 4 Maybe: 2').waitFor();
    await page.getByRole('button', { name: 'Edit My RSVP' }).click();
    // The comment must come back from the stored answer, as the form was left for two other
    // screens in between.
    expect(await page.getByLabel('Public Comment').inputValue()).toBe('Looking forward to it');
    await page.getByLabel('Number of Guests (including yourself)').selectOption('3');
    await page.getByRole('button', { name: 'Update RSVP' }).click();
    await thankYouShows('YES - Count on me for 3 guests');
  });
});
