import { afterEach, beforeEach, describe, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('a sign-up whose view loads with the answer', () => {
  it('shows the load message when the view cannot be fetched, and the listing after Try Again', async () => {
    const { page } = journey;
    const network = await journey.cutOffChunks('itemSorted');
    await journey.open('/showSignUp/library-volunteers');
    await page.getByRole('button', { name: 'Got it!' }).click();

    await page.getByRole('alert').getByText('We could not load this sign up.', { exact: false }).waitFor();
    network.reconnect();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'LIBRARY VOLUNTEER SHIFTS' }).waitFor();
    await page.getByText('Front desk').first().waitFor();
    await page.getByRole('button', { name: 'Try Again' }).waitFor({ state: 'detached' });
  });
});
