/*
 * Drives an organizer's report, message and contact screens in a browser page and checks them
 * against the database behind them. Hooks launch a journey before a test and close it afterwards,
 * and the helpers read it from the shared `journey`. The report test adds an entry before logging
 * in, then reads figures and canvas pixels; the message test compares the outbox with participants
 * found by SQL; the contacts test narrows a list and returns to it. Since `count()` does not wait,
 * the contacts test waits for a row before counting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { listOutbox } from '../standin/db/outbox';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

async function logInAsOrganizer() {
  const { page } = journey;
  await journey.open('/');
  await journey.logIn(demoAccounts.organizer);
  await page.getByRole('button', { name: 'Got it!' }).click();
}

/**
 * Both locators are functions because `journey` is unset while the module loads and is replaced
 * before every test; a locator built once here could not follow it.
 */
const footer = () => journey.page.getByRole('navigation', { name: 'Main menu' });
/**
 * The label is matched as part of the row's accessible name. Callers then read the row's `cell`,
 * which must be a single match, so the label itself cannot be a cell.
 */
const figure = (label: string) => journey.page.getByRole('row', { name: label });

describe('organizer tools', () => {
  it('builds a report over two sign-ups and shows their figures and charts', async () => {
    const { page, db } = journey;
    // One more cupcake tray on the bake sale's last day, to see the figures follow the entries.
    const cupcakes = db
      .prepare(
        `SELECT si.id FROM slot_items si JOIN slots sl ON sl.id = si.slot_id JOIN items i ON i.id = si.item_id
         JOIN signups s ON s.id = sl.signup_id
         WHERE s.url_id = 'maple-bake-sale' AND sl.position = 3 AND i.name = 'Cupcakes'`,
      )
      .get() as { id: number };
    // The quantity of 1 is the middle term of 21 + 1 + 2 below: without this row the report would
    // count 23 filled and 42 available. It goes in before the login, so it exists when the report
    // is made.
    db.prepare(
      `INSERT INTO entries (slot_item_id, member_id, display_first_name, display_last_name, qty, edit_token, created_at)
       VALUES (?, 210, 'Avery', 'Abbott', 1, 'journey-entry', '2031-01-01')`,
    ).run(cupcakes.id);

    await logInAsOrganizer();
    await footer().getByRole('link', { name: 'Reports' }).click();
    await page.getByRole('heading', { name: 'Reports' }).waitFor();
    await page.getByRole('button', { name: 'Create Report' }).click();
    await page.getByText('Please select at least one sign up and try again.').waitFor();

    await page.getByRole('checkbox', { name: 'Maple Grove Bake Sale' }).click();
    await page.getByRole('checkbox', { name: 'Summer Block Party' }).click();
    await page.getByRole('button', { name: 'Create Report' }).click();
    await page.waitForURL(/#!\/signUpStatsReportResults$/);

    await page.getByText('Maple Grove Bake Sale ,Summer Block Party').waitFor();
    await page.getByText('Bake Sale Helpers').waitFor();
    // 57 + 8 places; 21 + 1 + 2 taken. Two yes, one no, one maybe, four invited without an answer.
    for (const [label, value] of [
      ['Total Slots:', '65'],
      ['Filled Slots:', '24'],
      ['Available Slots:', '41'],
      ['% Filled:', '37'],
      ['Yes:', '2'],
      ['No:', '1'],
      ['Maybe:', '1'],
      ['Have Not Responded:', '4'],
    ])
      expect(await figure(label).getByRole('cell').textContent()).toBe(value);
    // The chart's accessible name repeats the table: 65 places less 24 filled leaves 41, and 24 /
    // 65 is 36.9 %, shown above as 37.
    const signUpChart = page.getByRole('img', {
      name: 'Sign Up Activity: Filled 24 items, Available 41 items',
    });
    await signUpChart.waitFor();
    await page.getByRole('img', { name: 'RSVP Activity: Yes 2 items, No 1 items, Maybe 1 items' }).waitFor();
    // The chart is drawn, not only described.
    const painted = await signUpChart.evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // Pixels come as four bytes, red, green, blue and alpha, so `i % 4 === 3` picks the alpha
      // bytes at 3, 7, 11 and so on. An untouched canvas is transparent, with alpha 0 throughout,
      // so a single value above 0 proves that something was painted.
      return data.some((channel, i) => i % 4 === 3 && channel > 0);
    });
    expect(painted).toBe(true);

    await page.getByRole('button', { name: 'RSVP Activity' }).click();
    expect(await page.getByRole('row', { name: 'Yes:' }).isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Customize Report' }).click();
    await page.waitForURL(/#!\/signUpStats$/);
  });

  it('sends a message to a sign-up’s participants, one e-mail each in the outbox', async () => {
    const { page, db } = journey;
    await logInAsOrganizer();
    await footer().getByRole('link', { name: 'Messages' }).click();
    await page.getByRole('heading', { name: 'Compose Message' }).waitFor();
    await page.getByRole('button', { name: 'Send an email to sign up participants' }).click();
    await page
      .getByRole('combobox', { name: 'Select Sign Up' })
      .selectOption({ label: 'Maple Grove Bake Sale' });
    await page.getByRole('combobox', { name: 'To', exact: true }).selectOption({ label: 'All Participants' });
    await page.getByRole('textbox', { name: 'Subject' }).fill('Bake sale reminder');
    await page.getByRole('textbox', { name: 'Message' }).fill('<b>See you</b> at the gym at 8!');
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.getByText('Your message has been sent to the queue for processing.').waitFor();
    await page.getByRole('button', { name: 'Compose Another' }).waitFor();

    // `DISTINCT` folds a member with several entries into one address, and the inner join on
    // `members` drops entries without a member. Compared as sorted lists, a second mail to one
    // person fails just like a missing one.
    const participants = (
      db
        .prepare(
          `SELECT DISTINCT m.email FROM entries e JOIN slot_items si ON si.id = e.slot_item_id
           JOIN slots sl ON sl.id = si.slot_id JOIN signups s ON s.id = sl.signup_id JOIN members m ON m.id = e.member_id
           WHERE s.url_id = 'maple-bake-sale'`,
        )
        .all() as { email: string }[]
    ).map((row) => row.email);
    const mails = listOutbox(db);
    expect(mails.map((m) => m.recipient).sort()).toEqual(participants.sort());
    expect(mails.every((m) => m.kind === 'email' && m.subject === 'Bake sale reminder')).toBe(true);
    // Markup typed into the message must reach the body unescaped, and text may follow it, as the
    // pattern has no end anchor. Reading `mails[0]` also fails on an empty outbox, which the
    // checks above would pass if the query found nobody.
    expect(mails[0].body).toMatch(/^<b>See you<\/b> at the gym at 8!/);
  });

  it('narrows the contacts by group and letter and opens one', async () => {
    const { page } = journey;
    await logInAsOrganizer();
    await footer().getByRole('link', { name: 'Groups' }).click();
    await page.getByRole('heading', { name: 'Groups' }).waitFor();
    const rows = page.getByRole('list').getByRole('button');
    const names = () => rows.locator('.contacts__name').allInnerTexts();
    await rows.first().waitFor();
    expect(await rows.count()).toBe(25);

    await page.getByLabel('Group', { exact: true }).selectOption({ label: 'Soccer Parents' });
    await page.getByRole('button', { name: /^Zoe$/ }).waitFor();
    expect(await rows.count()).toBe(16);

    // Without `exact`, the name would match any button with an m in it, in either case.
    await page.getByRole('button', { name: 'M', exact: true }).click();
    await page.getByRole('heading', { name: 'M', exact: true }).waitFor();
    const letterM = await names();
    expect(letterM).toEqual(['Martin, Eli', 'Martin, Max']);

    await rows.first().click();
    await page.getByRole('heading', { name: 'Contact Details' }).waitFor();
    await page.getByText('Name').waitFor();
    const email = page.getByRole('link', { name: /@example\.test/ });
    expect(await email.getAttribute('href')).toMatch(/^mailto:.+@example\.test$/);
    await page.getByRole('button', { name: 'Back to the contacts' }).click();
    await page.getByRole('heading', { name: 'M', exact: true }).waitFor();
    // `names()` reads the list afresh, so this shows that the detour through the details kept the
    // chosen letter and the order.
    expect(await names()).toEqual(letterM);
  });
});
