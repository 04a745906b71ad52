// The platform's sanitizer exists only in a real browser: these cases run in the system's Chromium.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../e2e/findChromium';
import { hostileMarkup, organizerMarkup } from '../testing/markupCases';
import { platformMarkupSanitizer } from './sanitizeMarkupInPlace';

/**
 * Looked up while the module loads, because skipIf needs the answer when the groups are declared,
 * before any hook runs. Without a browser the Chromium group is skipped, but the last group still
 * runs.
 */
const executablePath = findChromium();

/** A module of this folder built for the page, as `window[name]`. */
async function moduleForThePage(file: string, name: string): Promise<string> {
  // The "iife" format puts the module's exports in one global variable and bundles its imports, so
  // a plain script tag can load it. Nothing is written to disk, and the project's own Vite
  // configuration stays out of the build.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL(file, import.meta.url)), formats: ['iife'], name },
    },
  });
  // Vite may return one result or a list of them; with a single format requested, the first is the
  // one wanted.
  const [result] = Array.isArray(output) ? output : [output];
  // The declared result type also covers a watcher, which has no output, so this check narrows the
  // type before the code is read.
  if (!('output' in result)) throw new Error('The build gave no output.');
  return result.output[0].code;
}

describe.skipIf(!executablePath)('the platform sanitizer in Chromium', () => {
  let browser: Browser;
  let page: Page;

  // One page with both modules serves all cases of the group. The longer time limit leaves room
  // for the browser's start and two builds.
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath, headless: true });
    page = await browser.newPage();
    await page.setContent('<div id="target"></div>');
    await page.addScriptTag({ content: await moduleForThePage('./sanitizeMarkupInPlace.ts', 'markup') });
    await page.addScriptTag({ content: await moduleForThePage('./sanitizeMarkup.ts', 'purified') });
  }, 30_000);

  afterAll(async () => {
    // The browser is still undefined when the launch failed, and the clean-up should not add a
    // second error.
    await browser?.close();
  });

  /** The markup as the platform path leaves it, and as the DOMPurify path leaves it in the same page. */
  const cleanedBoth = (markup: string) =>
    page.evaluate((html) => {
      // This function runs inside the page and cannot see the test's variables: the markup comes
      // in as its argument, and the modules are reached through the global names they were built
      // with.
      const scope = window as unknown as {
        markup: { platformMarkupSanitizer(): ((element: Element, html: string) => void) | null };
        purified: { sanitizeMarkup(html: string): string };
      };
      const place = scope.markup.platformMarkupSanitizer();
      if (!place) throw new Error('This Chromium has no HTML Sanitizer API.');
      const target = document.querySelector('#target') as HTMLElement;
      place(target, html);
      // Read while the placed markup is still in the document. Had a picture kept the name
      // "getElementById", the document's property would now be that element and no longer a
      // function. The target is emptied afterwards for the next case.
      const pageIntact = typeof document.getElementById === 'function';
      const platform = target.innerHTML;
      target.replaceChildren();
      return { platform, purified: scope.purified.sanitizeMarkup(html), pageIntact };
    }, markup);

  it.each(hostileMarkup)('removes %s, as the DOMPurify path does', async (_what, markup, cleaned) => {
    // Each result is compared with the expected text, not with the other result, so an error
    // common to both paths still fails.
    const { platform, purified } = await cleanedBoth(markup);
    expect(platform).toBe(cleaned);
    expect(purified).toBe(cleaned);
  });

  // Named pictures and forms become properties of the page's document, which the app's own code
  // reads; addresses of kinds other than the web's, mail's and the phone's go.
  it.each([
    [
      'a picture named after a method of the document',
      '<img src="x.png" name="getElementById">',
      '<img src="x.png">',
    ],
    ['a picture named after a property of forms', '<img src="x.png" name="action">', '<img src="x.png">'],
    ['an id that is a property of the document', '<p id="title">c</p>', '<p>c</p>'],
    ['an id of its own', '<h3 id="top">1. Use</h3>', '<h3 id="top">1. Use</h3>'],
    ['a link to a page written into its address', '<a href="data:text/html,<b>x</b>">d</a>', '<a>d</a>'],
    ['a link that starts another app', '<a href="intent://scan/#Intent;scheme=zxing;end">i</a>', '<a>i</a>'],
    [
      'a picture written into its address',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    [
      'phone, text and relative links',
      '<a href="tel:+15550100">call</a><a href="sms:+15550100">text</a><a href="/faq?a=1">faq</a>',
      '<a href="tel:+15550100">call</a><a href="sms:+15550100">text</a><a href="/faq?a=1">faq</a>',
    ],
  ])('leaves %s as the DOMPurify path does, the page intact', async (_what, markup, cleaned) => {
    const { platform, purified, pageIntact } = await cleanedBoth(markup);
    expect(pageIntact).toBe(true);
    expect(platform).toBe(cleaned);
    expect(purified).toBe(cleaned);
  });

  it.each(organizerMarkup)('keeps %s, as the DOMPurify path does', async (_what, markup) => {
    const { platform, purified } = await cleanedBoth(markup);
    expect(platform).toBe(markup);
    expect(purified).toBe(markup);
  });
});

// Runs without a browser by passing a made-up global object.
describe('without the platform sanitizer', () => {
  it.each([
    ['no Sanitizer', { Element: { prototype: { setHTML() {} } } }],
    ['no setHTML', { Sanitizer: class {}, Element: { prototype: {} } }],
    ['only the earlier Sanitizer', { Sanitizer: class {}, Element: { prototype: { setHTML() {} } } }],
    ['no DOM at all', {}],
  ])('leaves the work to DOMPurify where there is %s', (_what, scope) => {
    // The earlier Sanitizer passes the check for both functions, but its instances lack
    // allowElement, so configuring one throws and the result is null as well.
    expect(platformMarkupSanitizer(scope)).toBeNull();
  });
});
