/*
 * Follows a PayPal sign-up from both ends. Inside the app, trying to sign up raises a notice and
 * opens no form. For the payment itself the purchase is posted straight to the server, and the
 * returned cart record is put in `localStorage`, where the redirect screen finds it; from there
 * the test pays, checks the entry's status in the database and sees that the thank-you screen
 * cannot be shown a second time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appAuthorization, appContentType } from '../standin/testStandin';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

type Rec = Record<string, unknown>;

/** Raffle tickets bought on the web site, which leaves the cart record in the app's store. */
async function ticketsBoughtOnTheWeb(): Promise<Rec> {
  const { page, baseURL, db } = journey;
  const { id } = db
    .prepare(
      `SELECT si.id FROM slot_items si JOIN items i ON i.id = si.item_id JOIN signups s ON s.id = i.signup_id
       WHERE s.url_id = 'paypal-raffle'`,
    )
    .get() as { id: number };
  // Posts the sign-up directly, since the app's own form does not take payments. `baseURL` ends in
  // a slash, so the path is joined without one. The quantity of 3 comes back later as "( 3 )" and
  // as the 15.00 total, which makes 5.00 a ticket.
  const reply = await page.request.post(`${baseURL}v1/signup/processSignUp/`, {
    headers: { authorization: appAuthorization, 'content-type': appContentType },
    data: JSON.stringify({
      urlID: 'paypal-raffle',
      memberID: null,
      emailAddress: 'rosa.reyes@example.test',
      firstName: 'Rosa',
      lastName: 'Reyes',
      payNow: true,
      slotItems: [{ ID: id, qty: 3, comment: '', paymentType: 'fixed', itemMemberID: '' }],
      AdditionalInfo: [{ AddressInfo: {} }, { CustomQuestions: '', CustomAnswers: {}, EditAnswers: null }],
    }),
  });
  const record = ((await reply.json()) as { returnData: { data: Rec } }).returnData.data
    .payPalFormData as Rec;
  // `localStorage` belongs to the origin of the open page, so the caller must have opened the app
  // beforehand. The callback runs in the browser and cannot see `record`, hence the JSON text
  // passed as its argument.
  await page.evaluate((stored) => localStorage.setItem('rwl.ppData', stored), JSON.stringify(record));
  return record;
}

const entryStatus = (id: number) =>
  (journey.db.prepare('SELECT status FROM entries WHERE id = ?').get(id) as { status: string }).status;

describe('PayPal checkout', () => {
  it('a PayPal sign-up is sent to the web site to pay', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/paypal-raffle');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.card('Raffle ticket').getByText('Sign Up').click();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
    const notice = page.getByRole('alertdialog');
    await notice
      .getByText('Payments are not supported on this sign up from within the mobile app.')
      .waitFor();
    await notice.getByRole('button', { name: 'Cancel' }).click();
    // `count()` below reads the screen at once, so the notice has to be gone before the missing
    // form means anything.
    await notice.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Sign Me Up For' }).count()).toBe(0);
  });

  it('leads through the redirect to the cart and back to the thank-you screen, once', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByRole('button', { name: 'Got it!' }).click();
    const record = await ticketsBoughtOnTheWeb();
    const [entryId] = (record.entity as Rec).itemMemberIDs as number[];

    await journey.open('/PayPalRedirect');
    await page.getByRole('heading', { name: 'PayPal test cart' }).waitFor();
    await page.getByText('Total: 15.00 USD').waitFor();
    await page.getByRole('button', { name: 'Pay Now' }).click();

    await page.getByRole('heading', { name: 'THANK YOU!' }).waitFor();
    await page.getByText('You successfully signed up on the "Library Raffle (PayPal)" page.').waitFor();
    await page
      .getByRole('listitem')
      .filter({ hasText: /^Raffle ticket \( 3 \) on / })
      .waitFor();
    await page.getByRole('button', { name: 'Springfield Library' }).waitFor();
    // Read after the thank-you screen has appeared, as the status could still be the earlier one
    // while the payment is being completed.
    expect(entryStatus(entryId)).toBe('Paid');

    await page.getByRole('button', { name: 'Return to Sign Up' }).click();
    await journey.card('Raffle ticket').waitFor();
    // The record was used up: the return page, opened again, no longer has it.
    await journey.open('/thankyou');
    await page.getByText('The details of this payment are no longer on this device.').waitFor();
    await page.getByRole('link', { name: 'Go to My Sign Ups' }).waitFor();
  });
});
