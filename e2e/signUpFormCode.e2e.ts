/*
 * Checks that a sign-up stays usable when the code of its form fails to download. The listing
 * itself loads normally, and the failure shows up when the chosen slot is submitted. Try Again
 * must then open the form with that slot still in it.
 */
import { afterEach, beforeEach, describe, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('a sign-up whose form code cannot be fetched', () => {
  it('shows the load message instead of an empty screen, and the form after Try Again', async () => {
    const { page } = journey;
    // Blocked before the page opens, so the form's chunk cannot have been loaded ahead of the
    // click.
    const network = await journey.cutOffChunks('mainSignUpForm');
    await journey.open('/showSignUp/city-marathon-volunteers');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByRole('heading', { name: 'CITY MARATHON VOLUNTEERS' }).waitFor();
    await page.getByRole('checkbox', { name: 'Sign up for Water station' }).first().check();
    await page.getByRole('button', { name: 'Submit & Sign Up' }).click();

    await page
      .getByRole('alert')
      .getByText('This part of the sign up could not be loaded.', { exact: false })
      .waitFor();
    network.reconnect();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'Sign Me Up For' }).waitFor();
    await page.getByText('Water station').first().waitFor();
  });
});
