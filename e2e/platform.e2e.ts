/*
 * Checks what the application lays over whatever screen is open: the network cover, the service
 * notice and the update offer. Both tests use the page-not-found screen as a plain background,
 * because it needs no login and has one link whose state is easy to test. The connection is
 * switched in the browser context, while the notice and the offer are written to the database
 * before the page is opened.
 */
import type { Locator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNotice, setUpdateOffer } from '../standin/db/appStatus';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

const startOver = 'Tap here to start over';

// Whether a tap on the element would land on a dialog drawn over it instead.
function coveredByDialog(element: Locator): Promise<boolean> {
  // The function runs inside the page and looks up the topmost element at the middle of the box:
  // with left 100 and width 80 that is x = 140. A point outside the viewport gives null and so
  // false, and a hit on the element or its own children does not count as covered.
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && !node.contains(top) && top.closest('[role="alertdialog"]') !== null;
  });
}

describe('the platform in a browser', () => {
  it('covers the screen with "Waiting for network..." while the connection is gone', async () => {
    const { page } = journey;
    await journey.open('/pageNotFound');
    await page.getByRole('link', { name: startOver }).waitFor();

    // The screen has to be loaded before the connection goes, since the page itself comes over it.
    await page.context().setOffline(true);
    const waiting = page.getByRole('alertdialog', { name: 'Waiting for network...' });
    await waiting.waitFor();
    // A tap on the cover must not dismiss it, which the next two checks confirm.
    await waiting.click();
    await expect(waiting.isVisible()).resolves.toBe(true);
    await expect(coveredByDialog(page.getByRole('link', { name: startOver }))).resolves.toBe(true);

    await page.context().setOffline(false);
    await waiting.waitFor({ state: 'detached' });
    // Playwright clicks only when the element itself would receive the tap, so this also proves
    // that nothing covers the link any more.
    await page.getByRole('link', { name: startOver }).click();
    await page.getByPlaceholder('Your Email').waitFor();
  });

  it('shows the service notice, then the update offer, as dialogs with their own buttons', async () => {
    const { page, db } = journey;
    setNotice(db, true, Date.now());
    setUpdateOffer(db, 'optional');
    await journey.open('/pageNotFound');

    const notice = page.getByRole('alertdialog', { name: 'Scheduled maintenance' });
    await notice
      .getByText('Rollwrangler will be briefly unavailable on Sunday night for maintenance.')
      .waitFor();
    // Both messages are due, yet only the notice is open; the offer has to wait until Ok is
    // pressed.
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await notice.getByRole('button', { name: 'Ok' }).click();

    const offer = page.getByRole('alertdialog', { name: 'Update Available' });
    await offer.getByText('A newer version of Rollwrangler is available with new features.').waitFor();
    await offer.getByRole('button', { name: 'Later' }).click();
    await offer.waitFor({ state: 'detached' });

    // The test leaves both settings as they were, so a fresh load without dialogs means that the
    // two answers were remembered.
    await page.reload();
    await page.getByRole('link', { name: startOver }).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
