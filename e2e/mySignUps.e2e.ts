/*
 * Drives the member's own sign-up list in a real browser, from login through the lists, the entry
 * editor and the calendar dialog. Each test begins with a newly launched journey, held in a module
 * variable that the helpers read when they are called, and logs in first because the list belongs
 * to a member. Steps wait for visible text before any immediate count or address check, since
 * those two do not wait. One test also reads the database behind the page, to learn a token that
 * the address must contain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
// Returning the promise makes Vitest wait until this journey has closed before it goes on.
afterEach(() => journey.close());

/**
 * Expects a newly launched journey, where the notice has not been dismissed yet. The click waits
 * for the button, so a login that never brings up the notice fails here and not in a later step.
 */
async function logInAsMember() {
  const { page } = journey;
  await journey.open('/');
  await journey.logIn(demoAccounts.member);
  // A first visit shows the privacy notice over the footer menu.
  await page.getByRole('button', { name: 'Got it!' }).click();
}

/**
 * Matches by a case-insensitive part of the row's text, so a title with several entries gives
 * several rows. Playwright refuses to act on or wait for more than one match, so such callers
 * narrow the row by item text or take the first.
 */
const entryRow = (title: string) => journey.page.locator('.entry-row').filter({ hasText: title });

describe('my sign-ups', () => {
  it('shows the member’s sign-ups and entries, keeps the past choice on return and opens a sign-up', async () => {
    const { page } = journey;
    await logInAsMember();
    await page.getByText('Welcome, Pat Parker!').waitFor();
    await page.getByRole('link', { name: 'Team Carpool (private)' }).waitFor();
    await page.getByRole('link', { name: 'Summer Block Party' }).waitFor();
    await entryRow('Maple Grove Bake Sale').filter({ hasText: 'Item(s): Cookies (dozen) (2)' }).waitFor();
    await entryRow('Spring Potluck Dinner').getByText('Location: Community Hall, 5 Elm St').waitFor();
    // count() answers at once, so this absence check has meaning only after the waits above have
    // shown that the list is drawn.
    expect(await page.getByText('Fall Picnic (last season)').count()).toBe(0);

    await page.getByRole('button', { name: 'Past Sign Ups' }).click();
    await entryRow('Fall Picnic (last season)').getByText('Item(s): Blankets').waitFor();
    // The button names the other choice: it offers the upcoming items while the past ones are
    // shown, and the past ones otherwise. Its label therefore tells which list is active.
    await page.getByRole('button', { name: 'View Upcoming Items Only' }).waitFor();
    expect(await page.getByText('Maple Grove Bake Sale').count()).toBe(0);

    // Away and back by the footer menu: the past entries are still the choice.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('link', { name: 'Terms of Service' }).click();
    await page.getByRole('heading', { name: 'Terms Of Service', exact: true }).waitFor();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('link', { name: 'Sign Ups' }).click();
    await page.waitForURL(/#!\/mySignUps$/);
    await entryRow('Fall Picnic (last season)').waitFor();
    await page.getByRole('button', { name: 'View Upcoming Items Only' }).click();
    // Only one row is needed to prove that the upcoming list is back, and the title may match more
    // than one.
    await entryRow('Maple Grove Bake Sale').first().waitFor();
    await page.getByRole('button', { name: 'Past Sign Ups' }).waitFor();

    // A sign-up from the list, and back.
    // The address changes as soon as the link is tapped; the sign-up shows once its screen has loaded.
    await entryRow('Spring Potluck Dinner').getByRole('link', { name: 'Spring Potluck Dinner' }).click();
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();
    expect(new URL(page.url()).hash).toBe('#!/showSignUp/spring-potluck');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/#!\/mySignUps$/);
    await entryRow('Spring Potluck Dinner').waitFor();
  });

  it('switches the strip to created sign-ups and edits an entry through its invitation route', async () => {
    const { page, db } = journey;
    await logInAsMember();
    // The strip filters the sign-up links, not the entries. This member has created none, so the
    // empty text appears, and the block party link returns with the other choice.
    await page.getByRole('button', { name: 'Created' }).click();
    await page.getByText('You do not have any current sign ups.').waitFor();
    await page.getByRole('button', { name: 'Invited To' }).click();
    await page.getByRole('link', { name: 'Summer Block Party' }).waitFor();

    // The token is part of the expected address, so it is read from the entry itself: from the
    // entry through its slot item to the item named Dessert, for this member. If no row matched,
    // get() would return undefined and the destructuring would throw here.
    const { edit_token: token } = db
      .prepare(
        `SELECT e.edit_token FROM entries e JOIN slot_items si ON si.id = e.slot_item_id JOIN items i ON i.id = si.item_id
         WHERE e.member_id = ? AND i.name = 'Dessert'`,
      )
      .get(demoAccounts.member.id) as { edit_token: string };
    await entryRow('Spring Potluck Dinner')
      .getByRole('button', { name: 'Edit Spring Potluck Dinner' })
      .click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    // The address carries the route taken (invitedTo), the sign-up, the entry's token and a
    // closing true, so a wrong entry or a wrong strip choice would show up here.
    expect(new URL(page.url()).hash).toBe(`#!/showSignUp/e/invitedTo/spring-potluck/${token}/true`);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/#!\/mySignUps$/);
    // The strip comes back as the member left it.
    await page.getByRole('link', { name: 'Summer Block Party' }).waitFor();
  });

  it('shows the screen the footer menu opened while the list was still loading', async () => {
    const { page } = journey;
    await logInAsMember();
    // The first list must have arrived before the route below is set up, or that request could be
    // held as well.
    await entryRow('Spring Potluck Dinner').waitFor();
    // The past entries take their time; the member goes elsewhere before they arrive.
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already points to the real resolver when the
    // route is registered. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/search/mySignUps/**', async (route) => {
      await held;
      // The page may have dropped the request by the time it is let go. Continuing it can then
      // reject, and the catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });
    await page.getByRole('button', { name: 'Past Sign Ups' }).click();
    await page.getByText('Loading...').waitFor();
    await page.getByRole('navigation', { name: 'Main menu' }).getByRole('link', { name: 'Groups' }).click();
    await page.waitForURL(/#!\/contacts$/);
    // The new screen has to be drawn while the answer is still held back; only then does the
    // release below deliver the list to a member who has left it.
    await page.getByRole('banner').waitFor({ state: 'visible' });
    release();
    await page.getByText('Loading...').waitFor({ state: 'detached' });
  });

  it('opens one calendar dialog on a double tap', async () => {
    const { page } = journey;
    await logInAsMember();
    await entryRow('Spring Potluck Dinner')
      .getByRole('button', { name: 'Add Spring Potluck Dinner to my calendar' })
      .dblclick();
    // This locator must match a single dialog. A second one from the other tap would make the
    // heading ambiguous, or would remain after Close and keep the wait for detachment from ending.
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Add to Calendar Options' }).waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('offers a calendar file for an entry', async () => {
    const { page } = journey;
    await logInAsMember();
    await entryRow('Spring Potluck Dinner')
      .getByRole('button', { name: 'Add Spring Potluck Dinner to my calendar' })
      .click();
    // A locator is looked up again on each use, so this one also serves the dialog that is opened
    // a second time further down.
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Add to Calendar Options' }).waitFor();
    await dialog.getByRole('button', { name: 'Sync to My Calendar' }).waitFor();
    await dialog.getByRole('button', { name: 'About syncing' }).click();
    await dialog.getByText('This only needs to be done once').waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A link that opens another screen meanwhile takes the dialog away with this one.
    await entryRow('Spring Potluck Dinner')
      .getByRole('button', { name: 'Add Spring Potluck Dinner to my calendar' })
      .click();
    await dialog.getByRole('heading', { name: 'Add to Calendar Options' }).waitFor();
    // The address is changed directly, without closing the dialog first, so its removal at the end
    // comes from the change of screen alone.
    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
  });
});
