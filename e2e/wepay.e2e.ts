import type { FrameLocator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { setOutage } from '../standin/db/payments';
import { launch, type Journey } from './harness';
import { signUpIdOf } from './seedRows';

/**
 * Assigned by the beforeEach of each group, since the groups launch with different options; the
 * closing below serves both.
 */
let journey: Journey;
afterEach(() => journey.close());

/** A visitor with the runner registration (payment required) in the form of the WePay fun run. */
async function runnerInTheForm() {
  // Ends with the form filled in but not sent. It dismisses the privacy notice itself, so it needs
  // a journey in which that has not been done yet.
  const { page } = journey;
  await journey.open('/showSignUp/wepay-fun-run');
  await page.getByRole('button', { name: 'Got it!' }).click();
  await journey.card('Runner registration').getByText('Sign Up').click();
  await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
  await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
  await page.getByPlaceholder('First Name*').fill('Rosa');
  await page.getByPlaceholder('Last Name*').fill('Reyes');
  await page.getByPlaceholder('Email Address*').fill('rosa.reyes@example.test');
}

/** The checkout page inside the WePay dialog, once it shows the amount. */
async function checkout() {
  const { page } = journey;
  await page.getByRole('button', { name: 'Sign Up & Pay Now' }).click();
  // The frame locator is looked up again on each use, so the returned value keeps working if the
  // frame loads another page.
  const frame = page.frameLocator('iframe[title="Card checkout"]');
  // Accepts any amount, so waiting here only proves that the checkout is ready; tests that care
  // about the sum check it themselves.
  await frame.getByRole('heading', { name: /^Amount: \$/ }).waitFor();
  return frame;
}

/**
 * Queries afresh on each call, so it can be polled. Rows come in id order: the last is the payment
 * begun most recently, the first is the oldest one of this sign-up.
 */
const payments = () =>
  journey.db
    .prepare('SELECT status, card_token, entry_ids FROM signup_payments WHERE signup_id = ? ORDER BY id')
    .all(signUpIdOf(journey.db, 'wepay-fun-run')) as {
    status: string;
    card_token: string | null;
    entry_ids: string;
  }[];
/**
 * Gives undefined when the entry row no longer exists, which is how the tests recognise a sign-up
 * that was taken back.
 */
const entryStatus = (id: number) =>
  (journey.db.prepare('SELECT status FROM entries WHERE id = ?').get(id) as { status: string } | undefined)
    ?.status;

/** Card details of a test card the stand-in charges, typed into the checkout page. */
async function typeCard(frame: FrameLocator, number = '4111 1111 1111 1111') {
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiration month').fill('12');
  // Two years ahead of the current one, so the card is unexpired whenever the tests run.
  await frame.getByLabel('Expiration year').fill(String(new Date().getFullYear() + 2));
  // The postal code is left to the caller, because one test first submits without it.
  await frame.getByLabel('CVV').fill('123');
}

describe('paying by card through WePay', () => {
  beforeEach(async () => {
    journey = await launch();
  });

  it('pays for a priced item with a test card and reaches the confirmation', async () => {
    const { page } = journey;
    await runnerInTheForm();
    const frame = await checkout();
    // The item's $25.00 plus the $1.03 service fee makes $26.03.
    await frame.getByRole('heading', { name: 'Amount: $26.03' }).waitFor();
    await frame.getByText('(incl. $1.03  service fee)').waitFor();
    // The checkout has taken over the name and email typed into the sign-up form, joined as "Rosa
    // Reyes".
    expect(await frame.getByLabel('Name on card').inputValue()).toBe('Rosa Reyes');
    expect(await frame.getByLabel('Email').inputValue()).toBe('rosa.reyes@example.test');

    // The page's own checks come first: a postal code is required.
    await typeCard(frame);
    await frame.getByRole('button', { name: 'Submit' }).click();
    await frame.getByText('Postal Code is required').waitFor();

    await frame.getByLabel('Postal code').fill('02134');
    await frame.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('THANK YOU!').waitFor();
    await page.getByText('You successfully signed up on the "School Fun Run (WePay)" page.').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    const paid = payments().at(-1)!;
    expect(paid.status).toBe('completed');
    expect(paid.card_token).toMatch(/^1\d{8}$/);
    // The ids are stored as a JSON array, because one payment can cover several entries; each of
    // them must be marked as paid.
    for (const id of JSON.parse(paid.entry_ids) as number[]) expect(entryStatus(id)).toBe('Paid');
  });

  it('cancelling the checkout brings the form back and removes the pending transaction', async () => {
    const { page } = journey;
    await runnerInTheForm();
    await checkout();
    // Read before cancelling, to keep the entry ids whose rows must be gone afterwards.
    const begun = payments().at(-1)!;
    expect(begun.status).toBe('pending');

    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page
      .getByText('You have not completed the checkout process. Are you sure you want to cancel?')
      .waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();

    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    await page.getByRole('button', { name: 'Sign Up & Pay Now' }).waitFor();
    // Polled, as the form can be back on screen before the service has recorded the removal. The
    // payment row itself stays, with a new status, while its entries are deleted.
    await expect.poll(() => payments().at(-1)!.status).toBe('removed');
    for (const id of JSON.parse(begun.entry_ids) as number[]) expect(entryStatus(id)).toBeUndefined();
  });

  it('leaving the sign-up with the checkout open removes the pending transaction', async () => {
    const { page } = journey;
    await runnerInTheForm();
    await checkout();
    const begun = payments().at(-1)!;
    expect(begun.status).toBe('pending');

    // Changing only the hash keeps the document loaded, so the app's own navigation has to close
    // the dialog and remove the payment.
    await page.evaluate(() => {
      location.hash = '#!/';
    });
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => payments().at(-1)!.status).toBe('removed');
    for (const id of JSON.parse(begun.entry_ids) as number[]) expect(entryStatus(id)).toBeUndefined();
  });

  it('a declined card shows the payment error and leaves the form to try again', async () => {
    const { page } = journey;
    await runnerInTheForm();
    const frame = await checkout();
    await typeCard(frame, '4000 0000 0000 0002');
    await frame.getByLabel('Postal code').fill('02134');
    await frame.getByRole('button', { name: 'Submit' }).click();

    const error = page.getByRole('dialog');
    await error.getByRole('heading', { name: 'Payment Error' }).waitFor();
    await error.getByText('Your card was declined. Please use another card.').waitFor();
    await error.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Sign Up & Pay Now' }).waitFor();
    // A declined payment is removed rather than left pending, so a new attempt starts from a clean
    // state.
    await expect.poll(() => payments().at(-1)!.status).toBe('removed');
  });

  it('during an outage the form shows the outage panel and no pay-now button', async () => {
    const { page } = journey;
    // Switched on before the sign-up is opened, so that the form already meets the outage when it
    // loads.
    setOutage(journey.db, 'wepayOutage', true, Date.now());
    await runnerInTheForm();
    await page.getByText('Card payments are paused').waitFor();
    await page.getByText('An item you selected requires payment; please try again a little later.').waitFor();
    expect(await page.getByRole('button', { name: /Pay Now/ }).count()).toBe(0);
  });

  it('a member retries the pending payment of an own entry from the payment-pending form', async () => {
    const { page } = journey;
    const { member } = demoAccounts;
    await journey.open('/');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.logIn(member);

    await journey.open('/showSignUp/wepay-fun-run');
    await journey.card('Runner registration').getByRole('button', { name: 'Edit' }).click();
    await page.getByText('IMPORTANT NOTICE: Payment is Pending').waitFor();
    await page.getByText('We have not received notification from WePay of a successful payment').waitFor();
    await page
      .getByRole('row', { name: /Runner registration/ })
      .getByText('$25.00')
      .waitFor();
    await page.getByRole('button', { name: 'Retry Payment' }).click();

    const frame = page.frameLocator('iframe[title="Card checkout"]');
    await frame.getByRole('heading', { name: 'Amount: $26.03' }).waitFor();
    await typeCard(frame, '5555 5555 5555 4444');
    await frame.getByLabel('Postal code').fill('02134');
    await frame.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('THANK YOU!').waitFor();
    // The oldest row is the one being retried: leaving it pending and completing a newer payment
    // instead would fail here.
    expect(payments()[0].status).toBe('completed');
  });

  it('a double tap on "Retry Payment" opens one card checkout', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await journey.logIn(demoAccounts.member);

    await journey.open('/showSignUp/wepay-fun-run');
    await journey.card('Runner registration').getByRole('button', { name: 'Edit' }).click();
    // The second click arrives before the first has necessarily opened anything, so the button
    // must ignore it.
    await page.getByRole('button', { name: 'Retry Payment' }).dblclick();

    const frame = page.frameLocator('iframe[title="Card checkout"]');
    await frame.getByRole('heading', { name: 'Amount: $26.03' }).waitFor();
    // Counted only once the amount is visible, when the checkout has had time to load.
    expect(await page.locator('iframe[title="Card checkout"]').count()).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
});

describe('paying through WePay with the service on another origin', () => {
  beforeEach(async () => {
    journey = await launch({ serviceElsewhere: true });
  });

  it('loads the card library from the service’s origin, and scripts from no other', async () => {
    const { page } = journey;
    await runnerInTheForm();
    const frame = await checkout();
    await typeCard(frame);
    await frame.getByLabel('Postal code').fill('02134');

    // A frame locator cannot run a script in its document, so the real frame is found by its
    // address. If there is none, the result is undefined and the expectation fails.
    const checkoutPage = page.frames().find((f) => f.url().includes('wepaycheckoutiframe'));
    // The policy's refusal comes before the failed load's error.
    const refused = await checkoutPage?.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Whichever event comes first settles the promise and the later one has no effect: a
          // refusal gives the blocked address, a mere load failure gives "not refused".
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.blockedURI));
          const script = document.createElement('script');
          script.src = 'http://localhost:9/elsewhere.js';
          script.addEventListener('error', () => resolve('not refused'));
          document.head.append(script);
        }),
    );
    expect(refused).toBe('http://localhost:9/elsewhere.js');

    // Paying to the end shows that the policy which refused the foreign script still lets the
    // checkout do its work.
    await frame.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('THANK YOU!').waitFor();
    expect(payments().at(-1)!.status).toBe('completed');
  });
});
