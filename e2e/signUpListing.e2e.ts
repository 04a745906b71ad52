/*
 * Walks through the slot listing in its different shapes: sorted by date, by item, on a single
 * date, moved to a new address, and as part of a tab group. Tests that need the listing's buttons
 * go through openSignUp, which also closes the privacy notice. The expected names, counts and
 * limits belong to the seeded sign-ups, so a change to that seed data can break these tests.
 * Paging is checked by comparing what stands on the page before and after a click.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

/**
 * Expects the privacy notice on opening: without its button the click would time out. It fits the
 * first opening in a journey, before the notice has been closed.
 */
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
    // The first date heading serves as the mark of a page: a different one after More means the
    // page has moved on, and the same one after Previous means it is back.
    const firstDay = await dateHeadings.first().innerText();
    expect(await page.getByRole('heading', { name: 'Water station' }).count()).toBeGreaterThan(10);
    expect(await page.getByRole('button', { name: 'Previous' }).count()).toBe(0);

    await page.getByRole('button', { name: 'More' }).last().click();
    await page.getByRole('button', { name: 'Previous' }).first().waitFor();
    const secondDay = await dateHeadings.first().innerText();
    expect(secondDay).not.toBe(firstDay);

    // "Previous" gives way to the wait image while the page loads, and is gone on the first page.
    await page.getByRole('button', { name: 'Previous' }).first().click();
    // innerText returns what is there at that moment, which may still be the old page, so the read
    // is repeated until the first day is back.
    await expect.poll(() => dateHeadings.first().innerText()).toBe(firstDay);
    expect(await page.getByRole('button', { name: 'Previous' }).count()).toBe(0);
  });

  it('shows the count of a full item, pages its entries and opens the item pictures', async () => {
    const { page } = journey;
    await openSignUp('maple-bake-sale');
    const cookies = page.locator('.slot-item').first();
    await cookies.getByText('12 of 12 slots filled').waitFor();
    await cookies.getByText('All Slots Filled').waitFor();
    await cookies.getByText('Pat Parker (2)').waitFor();
    // A full item offers nothing to tick.
    expect(await cookies.getByRole('checkbox').count()).toBe(0);

    // Finds the slot through one entry with a known comment, then skips three of its entries in id
    // order to get the fourth. That name is looked up rather than written here, and it must show
    // after Show More.
    const fourth = journey.db
      .prepare(
        `SELECT display_first_name || ' ' || display_last_name AS name FROM entries
         WHERE slot_item_id = (SELECT slot_item_id FROM entries WHERE comment = 'Oatmeal raisin') ORDER BY id LIMIT 1 OFFSET 3`,
      )
      .get() as { name: string };
    await cookies.getByRole('button', { name: 'Show More' }).click();
    await cookies.getByText(fourth.name).waitFor();
    await cookies.getByRole('button', { name: 'Previous' }).waitFor();
    // Show More replaces the shown entries instead of adding to them, so a name from the first
    // page is gone.
    expect(await cookies.getByText('Pat Parker (2)').count()).toBe(0);

    await cookies.getByRole('button', { name: 'Pictures of Cookies (dozen)' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Cookies (dozen)' }).waitFor();
    await dialog.getByText('Any kind of cookie, packed by the dozen.').waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });
  });

  it('lists an item-sorted sign-up with cut locations and refuses a selection over its limit', async () => {
    const { page } = journey;
    await openSignUp('library-volunteers');
    await page.getByRole('heading', { name: 'LIBRARY VOLUNTEER SHIFTS' }).waitFor();
    await page.getByText('Front desk').first().waitFor();

    // The text up to the point where the listing cuts it. With the three dots added it matches the
    // short form only, so its count drops to zero once the locations are unfolded.
    const place = 'Branch library on Branch Road, the one next to the';
    const more = page.getByRole('button', { name: 'Show More' }).first();
    await page.getByText(`${place}...`).first().waitFor();
    // Taps on the listing's small controls need a finger-sized target.
    for (const control of [more, page.locator('.slot-item__counts').first()]) {
      // A control without a box gives undefined, which fails the comparison as well.
      expect((await control.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    }
    await more.click();
    await page.getByRole('button', { name: 'Show Less' }).first().waitFor();
    expect(await page.getByText(`${place}...`).count()).toBe(0);

    // At most three places on this sign-up: the fourth slot is refused and stays unticked.
    const boxes = page.getByRole('checkbox', { name: /^Sign up for / });
    for (const at of [0, 1, 2]) await boxes.nth(at).check();
    // Uses click() because check() throws when the box does not end up ticked, and here it must
    // stay unticked.
    await boxes.nth(3).click();
    const notice = page.getByRole('dialog');
    await notice.getByText('Sign Up Quantity Limit').waitFor();
    await notice
      .getByText(
        'You have reached the quantity limit set up by the sign up creator. You are not allowed to sign up for more than 3 total items on this sign up.',
      )
      .waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'hidden' });
    expect(await boxes.nth(3).isChecked()).toBe(false);
    // The refusal must not cost the person an earlier choice: the third slot, the last one
    // allowed, is still ticked.
    expect(await boxes.nth(2).isChecked()).toBe(true);
  });

  it('lists a single-date sign-up under its date, time and place', async () => {
    const { page } = journey;
    await openSignUp('spring-potluck');
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();
    await page.getByText('What to bring').waitFor();
    await page.getByText('Date:').waitFor();
    await page.getByText('Location:').waitFor();
    await page.getByText('3 slots filled - more available').waitFor();
    await page.getByText('2 of 5 slots filled').waitFor();
    // A single place that is taken shows its participant and no sign-up control.
    const lead = page.locator('.slot-item', { hasText: 'Set-up crew lead' });
    await lead.getByText('Morgan Moore').waitFor();
    expect(await lead.getByRole('checkbox').count()).toBe(0);
  });

  it('follows a moved sign-up to its new address', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/old-bake-sale');
    // The page itself must change the address; the test opens just the old one.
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
    // Compares the whole hash, so the address must name the new sign-up and not just show its
    // content.
    expect(new URL(page.url()).hash).toBe('#!/showSignUp/soccer-snacks-week2');
  });
});
