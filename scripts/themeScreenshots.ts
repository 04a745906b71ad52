// A screenshot of a sign-up in each of the fourteen header layouts, for a person to look
// through: test-results/theme-layouts/layout-NN.png. Not a test: it checks nothing.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { root, serveBuiltApp } from '../bench/builtApp';
import { findChromium } from '../e2e/findChromium';
import { signUpPerThemeLayout } from '../standin/db/themes';

const outDir = join(root, 'test-results', 'theme-layouts');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
  mkdirSync(outDir, { recursive: true });
  const served = await serveBuiltApp();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const origin = served.origin.replace('127.0.0.1', 'localhost');
    for (const signUp of signUpPerThemeLayout(served.db)) {
      const route = signUp.use_rsvp ? 'showRSVPSignUp' : 'showSignUp';
      // On localhost, as a person's own stand-in runs: organizers' pictures there keep plain http.
      await page.goto(`${origin}/#!/${route}/${encodeURIComponent(signUp.url_id)}`);
      await page.locator('.theme-template h1').first().waitFor();
      // The pictures have loaded and the crop has placed them in their frames (it waits for
      // the frames to settle).
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('.theme-template img')).every(
          (img) => img.complete,
        ),
      );
      await page.waitForTimeout(800);
      const file = join(outDir, `layout-${String(signUp.template_id).padStart(2, '0')}.png`);
      await page.screenshot({ path: file, fullPage: false });
      console.log(`layout ${signUp.template_id}: ${signUp.url_id} -> ${file}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
