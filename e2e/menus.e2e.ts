/*
 * Tests the side drawer, the member's footer bar, the terms screen, the loading overlay and the
 * password eye as a person on a phone meets them. Opening and closing the drawer is checked
 * through visibility, through measured positions and with its code cut off from the network.
 * Because the drawer and the screen move in transitions, positions are polled until they settle.
 * Replies and failures are controlled by routes that are set before the screen is opened.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../standin/db/demoAccounts';
import { termsBody } from '../standin/db/seedPages';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });

/**
 * `journey.logIn` fills in a login screen that is already open, so the start page is loaded first.
 */
async function logIn() {
  await journey.open('/');
  await journey.logIn(demoAccounts.member);
}

describe('menus', () => {
  it('opens and closes the side drawer only by its button, and its entries navigate', async () => {
    const { page } = journey;
    await journey.open('/privacy');
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    // `isVisible` answers at once and gives false for a missing element too, so this holds whether
    // the drawer is hidden or not yet in the page.
    await expect(drawer(page).isVisible()).resolves.toBe(false);

    await menuButton(page).click();
    await drawer(page).waitFor();
    // The texts come in document order, so the comparison below fixes the order of the entries as
    // well as their wording. These are the entries for someone not logged in.
    const entries = await drawer(page).getByRole('link').allTextContents();
    expect(entries.map((text) => text.trim())).toEqual([
      'Login',
      'Support',
      'Find A Sign Up',
      'Terms of Service',
      'Privacy Policy',
      'Do not sell my info',
    ]);

    // A tap on the screen beside the drawer leaves it open.
    await page.mouse.click(60, 500);
    // The page is 390 px wide and the drawer takes the right-hand 200, from x = 190, so the tap at
    // x = 60 lands beside it.
    await expect(drawer(page).isVisible()).resolves.toBe(true);

    await menuButton(page).click();
    await drawer(page).waitFor({ state: 'hidden' });

    await menuButton(page).click();
    await drawer(page).getByRole('link', { name: 'Terms of Service' }).click();
    await page.waitForURL(/#!\/terms$/);
    await page.getByRole('heading', { name: 'Terms Of Service', exact: true }).waitFor();
    // It slides out after the tap, so it may still be on its way.
    await drawer(page).waitFor({ state: 'hidden' });
  });

  it("shows a member's footer bar and drawer, both leading to the member's screens", async () => {
    const { page } = journey;
    await logIn();
    await journey.open('/terms');
    await page.getByRole('button', { name: 'Got it!' }).click();
    const footer = page.getByRole('navigation', { name: 'Main menu' });
    await footer.waitFor();
    expect((await footer.getByRole('link').allTextContents()).map((text) => text.trim())).toEqual([
      'Sign Ups',
      'Groups',
      'Messages',
      'Reports',
      'Full Site',
    ]);

    await menuButton(page).click();
    await drawer(page).getByRole('link', { name: 'Log Out' }).waitFor();
    await drawer(page).getByRole('link', { name: 'Find A Sign Up' }).click();
    await page.waitForURL(/#!\/signUps\/findSignUp$/);

    // The footer bar has to be there still after the move to another screen, since the same
    // locator is used again here.
    await footer.getByRole('link', { name: 'Groups' }).click();
    await page.waitForURL(/#!\/contacts$/);
  });

  it('slides a long screen 200 px aside for the drawer, its footer bar along with it', async () => {
    const { page } = journey;
    await logIn();
    await page.getByRole('button', { name: 'Got it!' }).click();
    const footer = page.getByRole('navigation', { name: 'Main menu' });
    await footer.waitFor();
    const viewport = page.viewportSize()!;
    const screenHeight = await page.evaluate(() => document.documentElement.scrollHeight);
    // Guards the premise of the test: on a screen that fits the viewport, the check on the
    // footer's height further down would prove little.
    expect(screenHeight).toBeGreaterThan(viewport.height);
    const header = page.locator('header').first();
    // Positions at rest, taken before the drawer opens; the later checks are differences from
    // these.
    const before = { header: await header.boundingBox(), footer: await footer.boundingBox() };

    await menuButton(page).click();
    await drawer(page).getByRole('link', { name: 'Log Out' }).waitFor();
    // Measures anew on every call, which lets `expect.poll` follow the movement until the values
    // fit.
    const pushed = async () => ({
      header: (await header.boundingBox())!.x,
      footer: await footer.boundingBox(),
      drawer: await page.locator('.hamburger-menu__drawer').boundingBox(),
    });
    // The whole screen moves left by the drawer's width: a header resting at x = 0 has to end at
    // -200.
    await expect.poll(async () => (await pushed()).header).toBe(before.header!.x - 200);
    await expect.poll(async () => (await pushed()).footer?.x).toBe(before.footer!.x - 200);
    // The drawer slides in on its own transition: its place counts once it has arrived.
    await expect
      .poll(async () => (await pushed()).drawer)
      .toMatchObject({ x: viewport.width - 200, width: 200 });
    // A fixed element inside a transformed parent is placed against that parent instead of the
    // viewport. On a long screen that could carry the bar away from the bottom edge, so its y must
    // stay the same while x moves.
    expect((await pushed()).footer!.y).toBe(before.footer!.y);

    await menuButton(page).click();
    await drawer(page).waitFor({ state: 'hidden' });
    // Hiding the drawer is not enough: the screen must also slide back to where it started.
    await expect.poll(async () => (await pushed()).header).toBe(before.header!.x);
  });

  it('says when the drawer cannot be fetched, leaves the screen in place, and opens it once back online', async () => {
    const { page } = journey;
    // Set before the page opens, because a route does not affect a chunk that has already been
    // fetched.
    const network = await journey.cutOffChunks('hamburgerDrawer');
    await journey.open('/privacy');
    const heading = page.getByRole('heading', { name: 'Privacy Policy', exact: true });
    await heading.waitFor();
    // The heading's x shows whether the screen has been pushed aside, and is compared again after
    // the failure.
    const before = (await heading.boundingBox())!.x;

    await menuButton(page).click();
    const dialog = page.getByRole('alertdialog', { name: 'Connection Problem' });
    await dialog
      .getByText('The menu could not be loaded. Please check your connection and try again.')
      .waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The screen may have started to move when the button was tapped, so its return is polled.
    await expect.poll(async () => (await heading.boundingBox())!.x).toBe(before);
    // The button must report the menu as closed again, or the next tap would count as closing it.
    await expect(menuButton(page).getAttribute('aria-expanded')).resolves.toBe('false');

    // An address that failed keeps failing in this page even after `reconnect()`. The drawer can
    // therefore open just when the app asks for the chunk under a fresh address, such as one with
    // a query added.
    network.reconnect();
    await menuButton(page).click();
    await drawer(page).getByRole('link', { name: 'Find A Sign Up' }).waitFor();
  });

  it("shows the service's terms, with none of their hostile markup running, and leads back", async () => {
    const { page } = journey;
    await journey.open('/privacy');
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    await menuButton(page).click();
    await drawer(page).getByRole('link', { name: 'Terms of Service' }).click();
    await page.waitForURL(/#!\/terms$/);

    await page.getByRole('heading', { name: 'Rollwrangler Terms of Service' }).waitFor();
    await page.getByText('Keep your password to yourself.').waitFor();
    // Makes sure the seeded terms still contain an `onerror` handler followed by a script. Without
    // them the zero counts below would pass with nothing having been removed.
    expect(termsBody).toMatch(/onerror=[\s\S]*<script>/);
    // An `onerror` handler runs after its resource has failed to load, so the network is given
    // time to go quiet before the page is inspected.
    await page.waitForLoadState('networkidle');
    // Looks for the mark on `body` as well as for leftover handlers and scripts. Scripts are
    // counted inside `main`, so those elsewhere in the document do not matter.
    const hostile = await page.evaluate(() => ({
      marker: document.body.dataset.hostile ?? null,
      handlers: document.querySelectorAll('[onerror]').length,
      scripts: document.querySelectorAll('main script').length,
    }));
    expect(hostile).toEqual({ marker: null, handlers: 0, scripts: 0 });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/#!\/privacy$/);
  });
});

describe('shared screen pieces', () => {
  it('covers the terms screen with the loading overlay until the service answers', async () => {
    const { page } = journey;
    // A gate for the service's reply: the route below waits on the promise, and calling `answer`
    // lets the request through.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Added before `open`, so the first request for the terms is already held and the overlay
    // stays up long enough to be seen.
    await page.route('**/v1/security/termsOfService/', async (route) => {
      await answered;
      await route.continue();
    });
    await journey.open('/terms');
    const overlay = page.getByRole('status').filter({ hasText: 'Loading...' });
    await overlay.waitFor();
    // Read while the reply is still held back, so the screen's heading must not show through or
    // ahead of the overlay.
    await expect(
      page.getByRole('heading', { name: 'Terms Of Service', exact: true }).isVisible(),
    ).resolves.toBe(false);

    answer();
    await page.getByRole('heading', { name: 'Rollwrangler Terms of Service' }).waitFor();
    await overlay.waitFor({ state: 'detached' });
  });

  it('shows and hides a typed password with the eye', async () => {
    const { page } = journey;
    await journey.open('/');
    const password = page.getByPlaceholder('Your Password');
    await password.fill('Member2day');
    await expect(password.getAttribute('type')).resolves.toBe('password');

    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password.getAttribute('type')).resolves.toBe('text');
    // Switching the field's type must not lose the typed text.
    await expect(password.inputValue()).resolves.toBe('Member2day');

    // The button's name changes with its state, so finding "Hide password" also shows that the
    // label followed the first tap.
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password.getAttribute('type')).resolves.toBe('password');
  });
});
