/*
 * Checks what the app does on opening: the privacy notice and its cookies, the screen for an
 * unknown route, and the status request with its headers. Each test launches its own journey,
 * which the notice test needs because it expects a browser where nothing has been dismissed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/shell/settings';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

const noticeText = /We use cookies and other technologies to keep the site reliable and secure/;

describe('start-up', () => {
  it('opens from the stand-in with the privacy notice, which stays gone after "Got it!"', async () => {
    const { page } = journey;
    await journey.open('/pageNotFound');
    expect(await page.title()).toBe('Rollwrangler - Mobile');
    const notice = page.getByRole('region', { name: 'Privacy notice' });
    await notice.getByText(noticeText).waitFor();
    await expect(notice.getByRole('link', { name: 'Privacy Policy' }).getAttribute('href')).resolves.toBe(
      '#!/privacy',
    );

    await notice.getByRole('button', { name: 'Got it!' }).click();
    await notice.waitFor({ state: 'detached' });

    // A reload starts the app anew with the cookies kept. The start-over link shows that the
    // screen has been drawn, so a count of 0 means the notice stayed away and was not merely late.
    await page.reload();
    await page.getByRole('link', { name: 'Tap here to start over' }).waitFor();
    expect(await page.getByRole('region', { name: 'Privacy notice' }).count()).toBe(0);
    const cookies = await page.context().cookies();
    expect(cookies.find((cookie) => cookie.name === 'pol20191231')).toMatchObject({
      value: 'true',
      path: '/',
    });
    expect(cookies.find((cookie) => cookie.name === 'usprivacy')).toMatchObject({ value: '1YNN' });
  });

  it('shows the page-not-found screen for an unknown route', async () => {
    const { page } = journey;
    await journey.open('/no-such-screen');
    await page
      .getByText('Oops! Something went wrong... I guess we\'re not so "Wrangler" after all!')
      .waitFor();
    await expect(
      page.getByRole('link', { name: 'Tap here to start over' }).getAttribute('href'),
    ).resolves.toBe('#!/');
  });

  it('asks the service about updates with the standard headers and the bearer token', async () => {
    const { page } = journey;
    // Set up before the app opens and awaited only afterwards; started later, it could miss a
    // request already sent.
    const statusRequest = page.waitForRequest((request) => request.url().endsWith('/v1/status/mobileapp/'));
    await journey.open('/pageNotFound');
    const headers = await (await statusRequest).allHeaders();
    expect(headers).toMatchObject({
      'x-app-platform': 'Hullbay',
      'x-app-name': settings.appName,
      'x-app-packagename': settings.appId,
      authorization: `Bearer ${settings.bearerToken}`,
    });
    // Any three-part number passes, such as 2.10.0, so a new version needs no change here.
    expect(headers['x-app-versionnumber']).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
