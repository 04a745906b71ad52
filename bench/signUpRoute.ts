// The sign-up deep link in numbers: what it downloads and how soon its slots show, beside a
// bare page that renders the same rows from the same answer. A benchmark, not a test.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/findChromium';
import { createStandin } from '../standin/server';

const urlID = 'city-marathon-volunteers';
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const cpuSlowdown = 4;
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const floorPage = readFileSync(fileURLToPath(new URL('./floor.html', import.meta.url)), 'utf8');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/** Page script: records when `expected` elements matching `selector` are visible and painted. */
function watchRows(selector: string, expected: number): string {
  return `(() => {
    const check = () => {
      const rows = document.querySelectorAll(${JSON.stringify(selector)});
      if (rows.length < ${expected} || !rows[rows.length - 1].checkVisibility({ visibilityProperty: true })) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__rowsShownAt = performance.now())));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function timeToRows(
  browser: Browser,
  address: string,
  selector: string,
  expected: number,
): Promise<number> {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watchRows(selector, expected));
  await page.goto(address);
  const shownAt = await page.waitForFunction(
    () => (window as unknown as { __rowsShownAt?: number }).__rowsShownAt,
    null,
    {
      timeout: 60_000,
    },
  );
  const value = Number(await shownAt.jsonValue());
  await context.close();
  return value;
}

async function downloadedSizes(browser: Browser, address: string, origin: string) {
  const { context, page } = await phonePage(browser);
  const files: { name: string; type: string; gzip: number }[] = [];
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if ((type !== 'script' && type !== 'stylesheet') || !response.url().startsWith(origin)) return;
    pending.push(
      response.body().then((body) => {
        files.push({ name: new URL(response.url()).pathname, type, gzip: gzipSync(body).length });
      }),
    );
  });
  await page.goto(address, { waitUntil: 'networkidle' });
  await Promise.all(pending);
  await context.close();
  return files.sort((a, b) => b.gzip - a.gzip);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
  const { app } = await createStandin({ database: ':memory:', distDir });
  app.get('/bench/floor.html', (_request, reply) => reply.type('text/html').send(floorPage));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });

  try {
    const answer = await app.inject({
      method: 'POST',
      url: '/v1/signup/viewSignUpLite/',
      payload: JSON.stringify({ memberID: null, parentID: '0', urlID, startFrom: '1', customDataSet: false }),
      headers: { 'content-type': 'application/json' },
    });
    const rows = Object.keys(
      (JSON.parse(answer.body) as { returnData: { data: { signUpSlotItems: object } } }).returnData.data
        .signUpSlotItems,
    ).length;
    const appAddress = `${origin}/#!/showSignUp/${urlID}`;
    const floorAddress = `${origin}/bench/floor.html?urlID=${urlID}`;

    const files = await downloadedSizes(browser, appAddress, origin);
    const total = (type: string) => files.filter((f) => f.type === type).reduce((sum, f) => sum + f.gzip, 0);
    console.log(`Sign-up deep link (${urlID}): JavaScript and CSS, gzipped`);
    for (const file of files)
      console.log(`  ${kb(file.gzip).padStart(9)}  ${file.type.padEnd(10)} ${file.name}`);
    console.log(
      `  JavaScript ${kb(total('script'))}, CSS ${kb(total('stylesheet'))}, together ${kb(total('script') + total('stylesheet'))} (target: at most 100 KB)`,
    );

    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    for (let run = 0; run < runs; run++) {
      appTimes.push(await timeToRows(browser, appAddress, '.slot-item', rows));
      floorTimes.push(await timeToRows(browser, floorAddress, '.row', rows));
    }
    const appMedian = median(appTimes);
    const floorMedian = median(floorTimes);
    console.log(
      `\nNavigation to ${rows} slot items shown, ${cpuSlowdown}x CPU slowdown, median of ${runs} runs`,
    );
    console.log(`  app   ${appMedian.toFixed(0)} ms  (${appTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  floor ${floorMedian.toFixed(0)} ms  (${floorTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  ratio ${(appMedian / floorMedian).toFixed(2)}x (target: at most 1.5x)`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
