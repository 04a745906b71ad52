/*
 * Checks what a person sees when a screen's code cannot be downloaded: a dialog that offers a
 * retry, both over an open screen and on a first visit. A test blocks chunks through cutOffChunks
 * before its first navigation, so the page cannot have loaded them yet, and calls reconnect on the
 * returned handle once fetching should work again. One test looks up a chunk name in dist/assets,
 * so a build must exist before it runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';

/**
 * The trailing slash matters, because file names are joined straight onto this path below.
 */
const assets = fileURLToPath(new URL('../dist/assets/', import.meta.url));

/** The built chunk that holds this text, by name without its hash: the build merges small pieces. */
function chunkHolding(text: string): string {
  // Takes the first script in the directory listing that contains the text, so the text should be
  // one that a single chunk holds.
  const file = readdirSync(assets).find(
    (name) => name.endsWith('.js') && readFileSync(assets + name, 'utf8').includes(text),
  );
  if (!file) throw new Error(`No chunk holds ${text}.`);
  // Cuts at the last hyphen, so hyphens within the name survive: titled-header-3fa9.js gives
  // titled-header.
  return file.slice(0, file.lastIndexOf('-'));
}

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

const problem = 'Connection Problem';

describe('a screen whose code cannot be fetched', () => {
  it('says so over the open screen, keeps its address, and opens the screen on Try Again', async () => {
    const { page } = journey;
    const network = await journey.cutOffChunks('privacyPolicy');
    await journey.open('/showSignUp/spring-potluck');
    await journey.card('Salad').waitFor();

    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    const dialog = page.getByRole('alertdialog', { name: problem });
    await dialog
      .getByText('This screen could not be loaded. Please check your connection and try again.')
      .waitFor();
    await page.waitForURL(/#!\/showSignUp\/spring-potluck$/);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    await journey.card('Salad').waitFor();

    // Clicked while the chunk is still cut off, to bring the dialog up again. The network returns
    // after that, so Try Again itself has to do the fetching.
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    network.reconnect();
    await dialog.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await page.waitForURL(/#!\/privacy$/);
    // With its own style sheet, fetched again too.
    const content = page.locator('main.info-page__content');
    await expect(content.evaluate((main) => getComputedStyle(main).paddingBottom)).resolves.toBe('80px');
  });

  it('opens the screen in a fresh page when a chunk it needs stays unfetchable in this one', async () => {
    const { page } = journey;
    // The shared header's chunk, which the privacy page needs beside its own.
    const network = await journey.cutOffChunks('privacyPolicy', chunkHolding('titled-header__title'));
    await journey.open('/showSignUp/spring-potluck');
    await journey.card('Salad').waitFor();
    // A mark on window lives as long as the document. A change of hash keeps it and a full page
    // load loses it, so its absence at the end proves the fresh page.
    await page.evaluate(() => Object.assign(window, { beforeReload: true }));

    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    const dialog = page.getByRole('alertdialog', { name: problem });
    await dialog.getByRole('button', { name: 'Close' }).click();

    network.reconnect();
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await page.waitForURL(/#!\/privacy$/);
    expect(await page.evaluate(() => 'beforeReload' in window)).toBe(false);
  });

  it('offers the first screen again instead of an empty page', async () => {
    const { page } = journey;
    const network = await journey.cutOffChunks('404');
    await journey.open('/no-such-screen');
    const dialog = page.getByRole('alertdialog', { name: problem });
    await dialog.waitFor();
    // The whole list of buttons is compared, so a Close button would fail the test: here no
    // earlier screen lies beneath the dialog to go back to.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Try Again']);
    network.reconnect();
    await dialog.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('link', { name: 'Tap here to start over' }).waitFor();
  });
});
