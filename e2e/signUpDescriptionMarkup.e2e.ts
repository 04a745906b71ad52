/*
 * Puts images whose names equal document methods into an organizer's description and checks that a
 * visitor can still reach the form.
 */
import { afterEach, beforeEach, describe, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe("an organizer's description", () => {
  it('with pictures named after parts of the page leaves the screen working', async () => {
    const { page, db } = journey;
    // Browsers expose named images as properties of document, ahead of its built-in methods. With
    // these names in place, document.createElement would be an image and calling it would throw.
    // The row is changed before the page opens, so the first load already shows it.
    db.prepare('UPDATE signups SET description = ? WHERE url_id = ?').run(
      '<p>Bring water.</p><img src="water.png" name="createElement"><img src="map.png" name="querySelector">',
      'city-marathon-volunteers',
    );
    await journey.open('/showSignUp/city-marathon-volunteers');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByText('Bring water.').waitFor();
    // Ticking a slot and opening the form make the page build new elements after the description
    // is in place, which is when a replaced method would be noticed.
    await page.getByRole('checkbox', { name: 'Sign up for Water station' }).first().check();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
  });
});
