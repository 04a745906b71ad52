/*
 * Walks a visitor through paying for a gala ticket by card, once with success and once with a
 * declined card that is then given up. `atTheCardDialog` brings both tests to the same point, and
 * they part at the card number and the button pressed. What the screen shows is then compared with
 * the payment and entry rows in the journey's database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';
import { signUpIdOf } from './seedRows';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

/**
 * Queries the database anew on each call, so it can be polled. `entry_ids` holds a JSON array as
 * text and has to be parsed before use.
 */
const payments = () =>
  journey.db
    .prepare('SELECT status, entry_ids FROM signup_payments WHERE signup_id = ? ORDER BY id')
    .all(signUpIdOf(journey.db, 'kestrel-gala-tickets')) as { status: string; entry_ids: string }[];
/**
 * Gives `undefined` when the row no longer exists, which the declined-card test relies on to tell
 * a deleted entry from one with another status.
 */
const entryStatus = (id: number) =>
  (journey.db.prepare('SELECT status FROM entries WHERE id = ?').get(id) as { status: string } | undefined)
    ?.status;

/** A visitor with a gala ticket in the form, at the Kestrel dialog with the card fields drawn. */
async function atTheCardDialog() {
  const { page } = journey;
  await journey.open('/showSignUp/kestrel-gala-tickets');
  await page.getByRole('button', { name: 'Got it!' }).click();
  await journey.card('Gala ticket').getByText('Sign Up').click();
  await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
  await page.getByPlaceholder('First Name*').fill('Rosa');
  await page.getByPlaceholder('Last Name*').fill('Reyes');
  await page.getByPlaceholder('Email Address*').fill('rosa.reyes@example.test');
  await page.getByRole('button', { name: 'Sign Up & Pay Now' }).click();
  // A locator is looked up again at each use, so the returned dialog can still be used after its
  // content changes.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'Pay Now' }).waitFor();
  await dialog.getByLabel('Card number').fill('4242 4242 4242 4242');
  await dialog.getByLabel('Expiry (MM / YY)').fill('12 / 40');
  await dialog.getByLabel('CVC').fill('123');
  return dialog;
}

describe('paying by card through Kestrel', () => {
  it('pays a priced ticket with the test card and reaches the confirmation', async () => {
    const { page } = journey;
    const dialog = await atTheCardDialog();
    await dialog.getByText('includes $1.90 CAD service fee').waitFor();
    // The name was never typed into the dialog: it has to be put together from the first and last
    // name in the form.
    expect(await dialog.getByLabel('Name on card').inputValue()).toBe('Rosa Reyes');
    // The total on the button already contains the fee: 41.90 less 1.90 leaves 40.00 for the
    // ticket.
    await dialog.getByRole('button', { name: 'Pay $41.90 CAD' }).click();

    await page.getByText('THANK YOU!').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    const [paid] = payments();
    expect(paid.status).toBe('completed');
    for (const id of JSON.parse(paid.entry_ids) as number[]) expect(entryStatus(id)).toBe('Paid');
  });

  it('a declined card shows the card error; giving up leaves no pending entries', async () => {
    const { page } = journey;
    const dialog = await atTheCardDialog();
    // `fill` replaces the number entered by `atTheCardDialog`; the expiry and CVC stay as they
    // were.
    await dialog.getByLabel('Card number').fill('4000 0000 0000 0002');
    await dialog.getByRole('button', { name: /^Pay \$/ }).click();
    await dialog.getByText('Your card was declined.').waitFor();

    await dialog.getByRole('button', { name: 'Close (Esc)' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    // The screen does not tell when the payment row has changed, so its status is polled. The row
    // itself stays, marked `removed`, while the entries it names are gone.
    await expect.poll(() => payments().map((p) => p.status)).toEqual(['removed']);
    const [removed] = payments();
    for (const id of JSON.parse(removed.entry_ids) as number[]) expect(entryStatus(id)).toBeUndefined();
  });
});
