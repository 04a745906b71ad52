/*
 * Checks in a real browser that the password field's eye icon is drawn from a font file served
 * with the app. The request listener gathers foreign addresses while the page loads and the icon
 * is toggled, and the list is judged at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launch, type Journey } from './harness';

let journey: Journey;
beforeEach(async () => {
  journey = await launch();
});
afterEach(() => journey.close());

describe('icons', () => {
  it('draw from the app’s own icon font, with nothing fetched from another host', async () => {
    const { page, baseURL } = journey;
    const elsewhere: string[] = [];
    // The listener has to be in place before `open`, since requests made earlier are not reported
    // to it.
    page.on('request', (request) => {
      if (!request.url().startsWith(baseURL)) elsewhere.push(request.url());
    });
    await journey.open('/');
    const eye = page.getByRole('button', { name: 'Show password' });
    await eye.click();
    const icon = page.getByRole('button', { name: 'Hide password' }).locator('.van-icon');
    await icon.waitFor();

    // A visible element does not prove that its font has arrived, so this waits until the browser
    // reports the face as loaded.
    await page.waitForFunction(() => {
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family === 'vant-icon' && face.status === 'loaded') loaded = true;
      });
      return loaded;
    });
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.woff2?(\?|$)/.test(name)),
    );
    expect(fontFiles).toEqual([
      expect.stringMatching(new RegExp(`^${baseURL}assets/vant-icon-[\\w-]+\\.woff2$`)),
    ]);
    const glyph = await icon.evaluate((element) => ({
      font: getComputedStyle(element).fontFamily,
      mark: getComputedStyle(element, '::before').content,
      width: element.getBoundingClientRect().width,
    }));
    expect(glyph.font).toBe('vant-icon');
    // The computed `content` of `::before` is `none` when no style gives the icon a character to
    // draw.
    expect(glyph.mark).not.toBe('none');
    expect(glyph.width).toBeGreaterThan(8);
    expect(elsewhere).toEqual([]);
  });
});
