/*
 * Checks which ads and tracking calls the app makes for different people and sign-ups. The
 * evidence comes from two sides: the records in the journey's database, read through the small
 * helpers, and the showing-banner class on the page's frame. Records arrive after the screen is
 * drawn, so expected ones are polled for. Absence is asserted only after something later in the
 * walk has been seen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listAppReports, type AppReportKind } from '../standin/db/appReports';
import { demoAccounts } from '../standin/db/demoAccounts';
import { listRetargeting } from '../standin/db/retargetingRequests';
import { listVisits } from '../standin/db/signUpVisits';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

/**
 * Returns the details of one kind in the order they happened. The reverse is needed because the
 * list comes newest first, while the tests spell out walks from first screen to last.
 */
const reported = (kind: AppReportKind) =>
  listAppReports(journey.db)
    .filter((report) => report.kind === kind)
    .map((report) => report.detail)
    .reverse();

/**
 * Filters by url_id, so visits to other sign-ups in the same journey do not disturb the counts.
 */
const visitsTo = (urlID: string) => listVisits(journey.db).filter((visit) => visit.url_id === urlID);

/**
 * Logs in from the start page and ends once the sign-up's heading is shown, so the callers' checks
 * begin on a drawn screen.
 */
async function logInAndOpen(account: { email: string; password: string }, urlID: string, title: string) {
  const { page } = journey;
  await journey.open('/');
  await journey.logIn(account);
  await journey.open(`/showSignUp/${urlID}`);
  await page.getByRole('heading', { name: title }).waitFor();
}

describe('ads and tracking', () => {
  it('shows a member on the free plan the banner with a sign-up that carries ads, and reports the page views', async () => {
    const { page } = journey;
    await logInAndOpen(demoAccounts.member, 'spring-potluck', 'SPRING POTLUCK DINNER');
    // Page views carry the route pattern and not the actual address, so each sign-up reports
    // '/showSignUp/:urlID'. The start page is not in the list.
    await expect.poll(() => reported('pageView')).toEqual(['/mySignUps', '/showSignUp/:urlID']);
    await expect.poll(() => reported('banner').length).toBeGreaterThan(0);
    // The state 'attached' asks only that the class is on the frame, whether or not playwright
    // regards the element as visible.
    await page.locator('.rwl-frame.showing-banner').waitFor({ state: 'attached' });
    expect(reported('tracker')).toHaveLength(1);
    await expect.poll(() => reported('contextualAds')).toEqual(['customer 8CU000000']);
    await expect.poll(() => visitsTo('spring-potluck').length).toBe(1);
    await expect.poll(() => listRetargeting(journey.db)[0]?.email).toBe(demoAccounts.member.email);
    await expect.poll(() => reported('retargetingSnippet').length).toBeGreaterThan(0);

    // A sign-up without ads takes the banner away once its flag is known.
    await journey.open('/showSignUp/classroom-supplies');
    await page.getByRole('heading', { name: 'CLASSROOM SUPPLIES DRIVE' }).waitFor();
    await page.locator('.rwl-frame:not(.showing-banner)').waitFor({ state: 'attached' });

    const list = await journey.otherPage();
    await list.goto(`${journey.baseURL}standin/ads`);
    await list.getByRole('cell', { name: 'Banner shown' }).first().waitFor();
    await list.getByRole('cell', { name: '/showSignUp/:urlID' }).first().waitFor();
    await list.getByRole('cell', { name: 'spring-potluck' }).waitFor();
  });

  it('shows a visitor the banner on a sign-up with ads opened straight from its link', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();
    await expect.poll(() => reported('banner').length).toBeGreaterThan(0);
    await page.locator('.rwl-frame.showing-banner').waitFor({ state: 'attached' });
  });

  it('shows an organizer on the paid plan no ad on the same walk', async () => {
    const { page } = journey;
    await logInAndOpen(demoAccounts.organizer, 'spring-potluck', 'SPRING POTLUCK DINNER');
    await journey.open('/terms');
    await page.getByRole('heading', { name: 'Terms of Service', level: 1 }).waitFor();
    // The walk adds '/terms' so that there is a later event to wait for. Once all three views and
    // the visit are recorded, the banner has had its chance, and the checks for its absence below
    // mean something.
    await expect.poll(() => reported('pageView')).toEqual(['/mySignUps', '/showSignUp/:urlID', '/terms']);
    await expect.poll(() => visitsTo('spring-potluck').length).toBe(1);
    expect(reported('banner')).toEqual([]);
    expect(await page.locator('.rwl-frame.showing-banner').count()).toBe(0);
  });

  it('records one visit when a sign-up is opened again within ten minutes', async () => {
    const { page } = journey;
    const adsFlags: string[] = [];
    // Registered before the first screen opens, so the flag request of the first visit is counted
    // too. The poll for two relies on that.
    page.on('requestfinished', (request) => {
      if (request.url().includes('/signup/showAdsOnSignUp/')) adsFlags.push(request.url());
    });
    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();
    await expect.poll(() => visitsTo('spring-potluck').length).toBe(1);
    await journey.open('/terms');
    await page.getByRole('heading', { name: 'Terms of Service', level: 1 }).waitFor();
    await journey.open('/showSignUp/spring-potluck');
    await page.getByRole('heading', { name: 'SPRING POTLUCK DINNER' }).waitFor();
    // The visit would have gone out just before the second ads flag.
    await expect.poll(() => adsFlags.length).toBe(2);
    expect(visitsTo('spring-potluck')).toHaveLength(1);
    // Three screens were opened but two views are expected: the sign-up that started the journey
    // is not reported, while its second opening is.
    expect(reported('pageView')).toEqual(['/terms', '/showSignUp/:urlID']);
  });

  it('shows the campaign card that an organizer linked to a sign-up', async () => {
    const { page } = journey;
    await journey.open('/showSignUp/classroom-supplies');
    // The card lives in an iframe, so its text has to be looked up through a frame locator. The
    // two links are found in the page itself.
    const card = page.frameLocator('iframe[title="Pledgo campaign"]');
    await card.getByText('campaign/classroom-supplies').waitFor();
    await page.getByRole('link', { name: 'View Campaign' }).waitFor();
    await page.getByRole('link', { name: 'Powered by Pledgo' }).waitFor();
    await expect.poll(() => reported('campaignCard')).toEqual(['campaign/classroom-supplies']);
  });

  it('shows an RSVP sign-up’s campaign card and brings the contextual-ad script with it', async () => {
    const { page } = journey;
    await journey.open('/showRSVPSignUp/book-club-dinner');
    await page.getByRole('heading', { name: 'BOOK CLUB DINNER' }).waitFor();
    await page.frameLocator('iframe[title="Pledgo campaign"]').getByText('campaign/library-books').waitFor();
    await expect.poll(() => reported('campaignCard')).toEqual(['campaign/library-books']);
    // This test opens the sign-up without a login, so the contextual-ad script is expected for a
    // visitor as well.
    await expect.poll(() => reported('contextualAds')).toEqual(['customer 8CU000000']);
    await expect.poll(() => visitsTo('book-club-dinner').length).toBe(1);
  });
});
