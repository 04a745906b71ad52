/*
 * Follows a person from the slot listing into the sign-up form and back out by cancelling.
 * priceAndAsk first rewrites the seeded marathon sign-up in the journey's database, adding a
 * price, a fee and extra fields, so it must run before the page opens. The test then picks slots
 * on two listing pages and checks that the form carries both, adds up the money and keeps the
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';
import { signUpIdOf } from './seedRows';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

/** The marathon sign-up, priced on Kestrel, with the organizer's phone field and questions. */
function priceAndAsk(): void {
  const { db } = journey;
  const marathon = signUpIdOf(db, 'city-marathon-volunteers');
  // The percentage is stored as a fraction, so 0.035 means 3.5 percent, and the fixed part is in
  // whole currency units.
  db.prepare(
    "UPDATE signups SET payment_kind = 'Kestrel', fee_percent = 0.035, fee_fixed = 0.5 WHERE id = ?",
  ).run(marathon);
  // Only the water station gets a price here; the course marshal slot chosen later is left as
  // seeded.
  db.prepare(
    "UPDATE items SET payment_type = 'fixed', price = 12 WHERE signup_id = ? AND name = 'Water station'",
  ).run(marathon);
  // Prepared once and run three times. The choices of a Select or Checkbox field are one
  // comma-separated string, and the last value marks the field as required (1) or optional (0).
  const field = db.prepare(
    `INSERT INTO custom_fields (signup_id, position, kind, field_name, comment, field_type, field_values, required)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  field.run(marathon, 1, 'contact', 'Phone', '', 'Text', '', 1);
  field.run(marathon, 2, 'question', 'T-shirt size', 'Unisex sizes', 'Select', 'S,M,L', 1);
  field.run(marathon, 3, 'question', 'Which days suit you?', '', 'Checkbox', 'Friday,Saturday,Sunday', 0);
}

describe('the sign-up form', () => {
  it('takes slots from two pages into the form, prices them and takes the answers', async () => {
    const { page } = journey;
    priceAndAsk();
    await journey.open('/showSignUp/city-marathon-volunteers');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('heading', { name: 'CITY MARATHON VOLUNTEERS' }).waitFor();

    // Kept for two later checks: that More really changes the page, and that the form shows the
    // right date for the first slot.
    const firstDay = await page.locator('.date-group__heading').first().innerText();
    await page.getByRole('checkbox', { name: 'Sign up for Water station' }).first().check();
    const submit = page.getByRole('button', { name: 'Submit & Sign Up' });
    await submit.waitFor();

    await page.getByRole('button', { name: 'More' }).last().click();
    await page.getByRole('button', { name: 'Previous' }).first().waitFor();
    const laterDay = await page.locator('.date-group__heading').first().innerText();
    expect(laterDay).not.toBe(firstDay);
    await page.getByRole('checkbox', { name: 'Sign up for Course marshal' }).first().check();
    // The first slot was ticked on a page no longer shown, so the form can list two items only if
    // the selection survives paging.
    await submit.click();

    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    const items = page.locator('.form-item');
    expect(await items.count()).toBe(2);
    await items.nth(0).getByText('Water station').waitFor();
    await items.nth(0).getByText('$12.00 each.').waitFor();
    await items.nth(1).getByText('Course marshal').waitFor();
    // Compares just the first word of the form's date with the listing's heading, so the two may
    // write the rest differently.
    expect(firstDay).toContain((await items.nth(0).locator('.form-item__when').innerText()).split(' ')[0]);

    // One place: 12.00 and a fee of 0.50 + 12.00 × 0.035
    const totals = page.locator('.signup-form__totals');
    // The fee is 0.50 + 0.42 = 0.92, which makes 12.92. With two places below, the subtotal is
    // 24.00 and the fee 0.50 + 0.84 = 1.34, so the total becomes 25.34: the fixed part is charged
    // once, not per place.
    await totals.getByText('$12.92 USD').waitFor();
    await items.nth(0).getByLabel('Qty:').selectOption('2');
    await items.nth(0).getByText('Subtotal: $24.00 USD').waitFor();
    await totals.getByText('$25.34 USD').waitFor();
    await totals.getByText('$1.34 USD').waitFor();

    await page.getByPlaceholder('First Name*').fill('Rita');
    await page.getByPlaceholder('Last Name*').fill('Runner');
    await page.getByPlaceholder('Email Address*').fill('rita@example.test');
    await page.getByPlaceholder('Phone Number*').fill('555-0142');
    await page.getByText('Unisex sizes').waitFor();
    await page.getByRole('combobox', { name: 'T-shirt size*' }).selectOption('M');
    // Ticks Saturday before Friday, then checks that Saturday is still on, so a second choice must
    // not replace the first. The state is read from aria-checked.
    await page.getByRole('checkbox', { name: 'Saturday' }).click();
    await page.getByRole('checkbox', { name: 'Friday' }).click();

    expect(await page.getByRole('combobox', { name: 'T-shirt size*' }).inputValue()).toBe('M');
    expect(await page.getByRole('checkbox', { name: 'Saturday' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'Sunday' }).getAttribute('aria-checked')).toBe('false');

    await page.getByRole('link', { name: 'Cancel and Return to Sign Up' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor({ state: 'detached' });
    // Cancelling must leave no submit button behind. count() does not wait, so the form has to be
    // gone first.
    expect(await submit.count()).toBe(0);
  });
});
