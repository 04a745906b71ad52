import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

async function openSignUp(urlID: string) {
  await journey.open(`/showSignUp/${urlID}`);
  await journey.page.getByRole('button', { name: 'Got it!' }).click();
}

describe('a sign-up opened from a link', () => {
  it('shows the slots of a large date-sorted sign-up and pages forward and back', async () => {
    const { page } = journey;
    await openSignUp('city-marathon-volunteers');
    await page.getByRole('heading', { name: 'CITY MARATHON VOLUNTEERS' }).waitFor();
    const dateHeadings = page.locator('.date-group__heading');
    await dateHeadings.first().waitFor();
    const firstDay = await dateHeadings.first().innerText();
    expect(await page.getByRole('heading', { name: 'Water station' }).count()).toBeGreaterThan(10);
    expect(await page.getByRole('button', { name: 'Previous' }).count()).toBe(0);

    await page.getByRole('button', { name: 'More' }).last().click();
    await page.getByRole('button', { name: 'Previous' }).first().waitFor();
    const secondDay = await dateHeadings.first().innerText();
    expect(secondDay).not.toBe(firstDay);

    await page.getByRole('button', { name: 'Previous' }).first().click();
    await page.getByRole('button', { name: 'Previous' }).waitFor({ state: 'detached' });
    expect(await dateHeadings.first().innerText()).toBe(firstDay);
  });

  it('shows the count of a full item, pages its entries and opens the item pictures', async () => {
    const { page } = journey;
    await openSignUp('maple-bake-sale');
    const cookies = page.locator('.slot-item').first();
    await cookies.getByText('12 of 12 slots filled').waitFor();
    await cookies.getByText('All Slots Filled').waitFor();
    await cookies.getByText('Pat Parker (2)').waitFor();
    expect(await cookies.getByRole('checkbox').count()).toBe(0);

    const fourth = journey.db
      .prepare(
        `SELECT display_first_name || ' ' || display_last_name AS name FROM entries
         WHERE slot_item_id = (SELECT slot_item_id FROM entries WHERE comment = 'Oatmeal raisin') ORDER BY id LIMIT 1 OFFSET 3`,
      )
      .get() as { name: string };
    await cookies.getByRole('button', { name: 'Show More' }).click();
    await cookies.getByText(fourth.name).waitFor();
    await cookies.getByRole('button', { name: 'Previous' }).waitFor();
    expect(await cookies.getByText('Pat Parker (2)').count()).toBe(0);

    await cookies.getByRole('button', { name: 'Pictures of Cookies (dozen)' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Cookies (dozen)' }).waitFor();
    await dialog.getByText('Any kind of cookie, packed by the dozen.').waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });
  });

  it('follows a moved sign-up to its new address', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/old-bake-sale');
    await page.waitForURL(/#!\/showSignUp\/maple-bake-sale$/);
    await page.getByRole('heading', { name: 'MAPLE GROVE BAKE SALE' }).waitFor();
  });

  it('goes to another sign-up of its tab group', async () => {
    const { page } = journey;
    await openSignUp('soccer-snacks-week1');
    await page.getByText('Soccer Season Snacks').waitFor();
    await page.getByLabel('SignUps:').selectOption('soccer-snacks-week2');
    await page.getByRole('button', { name: 'Go' }).click();
    await page.getByRole('heading', { name: 'SOCCER SNACKS – WEEK 2' }).waitFor();
    expect(new URL(page.url()).hash).toBe('#!/showSignUp/soccer-snacks-week2');
  });
});
