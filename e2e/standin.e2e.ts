import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/shell/settings';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('the stand-in’s own pages', () => {
  it('shows the demo data and mails a login link that opens the app', async () => {
    const { page, baseURL } = journey;
    await page.goto(`${baseURL}standin/`);
    await page.getByRole('heading', { name: 'Demo accounts' }).waitFor();
    await page.getByRole('cell', { name: 'member@rollwrangler.test' }).waitFor();
    expect(await page.getByRole('link', { name: 'Summer Block Party' }).getAttribute('href')).toBe(
      '/#!/showRSVPSignUp/summer-party',
    );

    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('heading', { name: 'Your Rollwrangler login link' }).waitFor();
    const link = page.getByRole('link', { name: /#!\/malu\// });
    // Anchored at both ends: the address must be the base URL, the route and one token of word
    // characters or hyphens, with nothing after it.
    expect(await link.getAttribute('href')).toMatch(new RegExp(`^${baseURL}#!/malu/[\\w-]+$`));

    await link.click();
    await page.waitForURL(/#!\/mySignUps$/);
    await page.getByRole('link', { name: 'Sign Ups' }).waitFor();
  });

  it('switches on an update offer for the app to find', async () => {
    const { page, baseURL } = journey;
    await page.goto(`${baseURL}standin/`);
    await page.getByLabel('Update offer').selectOption('optional');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { name: 'Try the dialogs' }).waitFor();
    // Asked directly with the app's bearer token, so the check covers the service's answer and not
    // a dialog drawn from it.
    const answer = await page.request.get(`${baseURL}v1/status/mobileapp/`, {
      headers: { authorization: `Bearer ${settings.bearerToken}` },
    });
    expect(await answer.json()).toMatchObject({ returnData: { data: { update: { type: 'optional' } } } });
  });
});
