/*
 * Checks how an organizer's theme reaches the screen: colours, header pictures, their crop and the
 * layout they sit in. Pages are opened on localhost through onLocalhost instead of journey.open.
 * colourOf reads colours as the browser computed them, and framedPicture waits until a picture has
 * really loaded before a test looks at it. Two tests change the theme or branding in the database
 * first, so those updates must come before openSignUp.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

// On localhost, as a person's own stand-in runs: organizers' pictures there keep plain http.
const onLocalhost = (path: string) => `${journey.baseURL.replace('127.0.0.1', 'localhost')}${path}`;

async function openSignUp(urlID: string) {
  await journey.page.goto(onLocalhost(`#!/showSignUp/${urlID}`));
  await journey.page.getByRole('button', { name: 'Got it!' }).click();
}

/**
 * The property name is handed over as an argument because the function runs inside the browser and
 * cannot see variables of the test. Computed colours come back in rgb form, so expectations use
 * that form and not hex.
 */
const colourOf = (selector: string, property: 'color' | 'background-color') =>
  journey.page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The header picture in frame `key` once it has loaded, with where the crop placed it. */
async function framedPicture(key: string) {
  const picture = journey.page.locator(`[data-picture="${key}"] img`);
  await picture.waitFor();
  // complete is also true for a picture that failed to load, so the natural width has to be above
  // zero too.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return picture;
}

describe('a themed sign-up', () => {
  it("shows its organizer's colours and header pictures, placed in their frames", async () => {
    const { page } = journey;
    await openSignUp('community-garden-day');
    await page.getByRole('heading', { name: 'COMMUNITY GARDEN DAY' }).waitFor();

    expect(await colourOf('.rwl-frame', 'background-color')).toBe('rgb(247, 251, 242)');
    expect(await colourOf('.theme-template h1', 'color')).toBe('rgb(61, 92, 42)');
    expect(await colourOf('.theme-template p', 'color')).toBe('rgb(27, 61, 30)');
    expect(await colourOf('.date-group__heading', 'color')).toBe('rgb(46, 125, 50)');

    // The organizer's own picture, and a stock one the service did not know the size of:
    // measured, then drawn so that its crop fills the 2 × 3 frame.
    const own = await framedPicture('image1');
    expect(await own.getAttribute('src')).toMatch(/\/standin\/assets\/garden-tall\.svg$/);
    const stock = await framedPicture('image2');
    expect(await stock.getAttribute('src')).toMatch(/\/standin\/assets\/garden-square\.svg$/);
    // Polled because the placing may follow the loading. The height must match the frame within
    // one pixel and the width must overflow it: a square picture in a 200 × 300 frame would be
    // drawn 300 × 300, with its sides cut off.
    await expect
      .poll(() =>
        stock.evaluate((img) => {
          const frame = img.parentElement!.getBoundingClientRect();
          const drawn = img.getBoundingClientRect();
          return Math.abs(drawn.height - frame.height) < 1 && drawn.width > frame.width;
        }),
      )
      .toBe(true);

    // Layout 7 places the organizer's campaign card after its pictures, not in the description.
    await page.locator('.theme-layout__side iframe[title="Pledgo campaign"]').waitFor();
    // The wait above finds the card beside the layout; the count over the whole page rules out a
    // second copy in the description.
    expect(await page.locator('iframe[title="Pledgo campaign"]').count()).toBe(1);
  });

  it("shows a broken colour or address of the theme in the app's own look, the rest themed", async () => {
    const { page, db } = journey;
    // Three kinds of bad value: a colour that carries a second declaration after a semicolon, a
    // url() where a colour belongs, and a script address as a picture. The subquery finds the
    // theme through the sign-up, so no theme id is written here.
    db.prepare(
      `UPDATE themes SET background_color = 'green;background:red', text_color2 = 'url(x)',
         bg_image_path = 'javascript:alert(1)' WHERE id = (SELECT theme_id FROM signups WHERE url_id = ?)`,
    ).run('community-garden-day');
    // Position 1 is the picture shown in frame image1, which must stay empty below.
    db.prepare(
      `UPDATE theme_images SET mobile_member_image = 'javascript://alert(1)'
       WHERE position = 1 AND theme_id = (SELECT theme_id FROM signups WHERE url_id = ?)`,
    ).run('community-garden-day');
    await openSignUp('community-garden-day');
    await page.getByRole('heading', { name: 'COMMUNITY GARDEN DAY' }).waitFor();

    // This is how the browser reports a transparent background, so neither green nor red from the
    // broken value was applied.
    expect(await colourOf('.rwl-frame', 'background-color')).toBe('rgba(0, 0, 0, 0)');
    // The first text colour was sound: it stays.
    expect(await colourOf('.theme-template p', 'color')).toBe('rgb(27, 61, 30)');
    // Waiting for the sound second picture shows that the header is drawn, so the missing first
    // one was left out and is not merely late.
    await framedPicture('image2');
    expect(await page.locator('[data-picture="image1"] img').count()).toBe(0);
    await page.getByRole('checkbox', { name: 'Sign up for Planting' }).first().waitFor();
  });

  it("paints the header bar in the button's colours when the organizer takes the branding off", async () => {
    const { page, db } = journey;
    db.prepare('UPDATE signups SET remove_branding = 1 WHERE url_id = ?').run('community-garden-day');
    await openSignUp('community-garden-day');
    await page.getByRole('heading', { name: 'COMMUNITY GARDEN DAY' }).waitFor();
    expect(await page.getByRole('img', { name: 'Rollwrangler' }).count()).toBe(0);
    // The same green as the date headings of this theme in the first test.
    expect(await colourOf('.signup-header', 'background-color')).toBe('rgb(46, 125, 50)');
    expect(await colourOf('.signup-header .menu-toggle', 'color')).toBe('rgb(255, 255, 255)');
  });
});

describe('a themed RSVP sign-up', () => {
  it("shows its organizer's colours and its three header pictures in layout 10", async () => {
    const { page } = journey;
    await page.goto(onLocalhost('#!/showRSVPSignUp/summer-party'));
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('heading', { name: 'SUMMER BLOCK PARTY' }).waitFor();
    expect(await colourOf('.rwl-frame', 'background-color')).toBe('rgb(251, 246, 253)');
    expect(await colourOf('.theme-template h1', 'color')).toBe('rgb(91, 42, 110)');
    const own = await framedPicture('image1');
    expect(await own.getAttribute('src')).toMatch(/\/standin\/assets\/festival\.svg$/);
    // Loads are awaited one after another, and a picture that never loads fails at its own key.
    for (const key of ['image2', 'image3']) await framedPicture(key);
  });
});

describe("the stand-in's theme layouts", () => {
  it('links one sign-up for each of the fourteen layouts, and each opens in its layout', async () => {
    const { page } = journey;
    await page.goto(onLocalhost('standin/'));
    const links = page.locator('.theme-layouts a');
    await links.first().waitFor();
    expect(await links.count()).toBe(14);

    await links.getByText('Theme layout 12: wide banner with two pictures').click();
    await page.getByRole('button', { name: 'Got it!' }).click();
    // The seeded title is the link's text in capitals, which ties the opened page to the link that
    // was clicked.
    await page.getByRole('heading', { name: 'THEME LAYOUT 12: WIDE BANNER WITH TWO PICTURES' }).waitFor();
    for (const key of ['image1', 'image2', 'image3']) await framedPicture(key);
  });
});
