// The sign-up deep link in numbers: what it downloads and how soon its slots show, beside a
// bare page that renders the same rows from the same answer, and beside the same rows drawn by
// the bare Vue runtime (what the framework alone adds). A benchmark, not a test.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from '../e2e/findChromium';
import { createStandin } from '../standin/server';

const urlID = 'city-marathon-volunteers';
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const cpuSlowdown = 4;
const root = fileURLToPath(new URL('..', import.meta.url));
const benchFile = (name: string) => readFileSync(fileURLToPath(new URL(name, import.meta.url)), 'utf8');
const vueRuntime = readFileSync(join(root, 'node_modules/vue/dist/vue.runtime.esm-browser.prod.js'), 'utf8');
const shownMark = 'rows-shown';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const load = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

/** The app built on its own, so that other builds of dist/ cannot change it halfway. */
async function buildApp(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'rollwrangler-bench-'));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function phonePage(
  browser: Browser,
  slowdown = cpuSlowdown,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

/**
 * Page script: once `expected` elements matching `selector` exist and the last is visible, it
 * logs the time of the frame after they were painted. Reporting through the console keeps
 * the browser driver from running its own scripts in the page while it is being measured.
 */
function watchRows(selector: string, expected: number): string {
  return `(() => {
    const check = () => {
      const rows = document.querySelectorAll(${JSON.stringify(selector)});
      if (rows.length < ${expected} || !rows[rows.length - 1].checkVisibility({ visibilityProperty: true })) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => console.debug(${JSON.stringify(shownMark)}, rows.length, performance.now())));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function timeToRows(browser: Browser, address: string, selector: string, expected: number) {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript(watchRows(selector, expected));
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(shownMark),
      timeout: 60_000,
    });
    await page.goto(address, { waitUntil: 'commit' });
    const [, count, at] = (await shown).text().split(' ');
    if (Number(count) !== expected) throw new Error(`${address} showed ${count} rows, not ${expected}.`);
    return Number(at);
  } finally {
    await context.close();
  }
}

/**
 * The page's main-thread work from navigation to the rows shown, unthrottled, in thread time:
 * what the page makes the processor do, which a machine busy with other work changes far less
 * than it changes the wall-clock time.
 */
async function workToRows(browser: Browser, address: string, selector: string, expected: number) {
  const { context, page } = await phonePage(browser, 1);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.addInitScript(watchRows(selector, expected));
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(shownMark),
      timeout: 60_000,
    });
    await page.goto(address, { waitUntil: 'commit' });
    await shown;
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  } finally {
    await context.close();
  }
}

/** Every script and style sheet of the app's own origin that the deep link loads, gzipped. */
async function downloadedSizes(browser: Browser, address: string, origin: string) {
  const { context, page } = await phonePage(browser);
  const files = new Map<string, { name: string; type: string; gzip: number }>();
  const pending: Promise<void>[] = [];
  let answer: Promise<string> | undefined;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    if (url.pathname.endsWith('/signup/viewSignUpLite/')) answer = response.text();
    const type = url.pathname.endsWith('.js') ? 'script' : url.pathname.endsWith('.css') ? 'style' : '';
    if (!type || files.has(url.pathname)) return;
    pending.push(
      response.body().then((body) => {
        files.set(url.pathname, { name: url.pathname, type, gzip: gzipSync(body).length });
      }),
    );
  });
  await page.goto(address, { waitUntil: 'networkidle' });
  await page.locator('.slot-item').first().waitFor();
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  const answerText = answer ? await answer : '';
  await context.close();
  return { files: [...files.values()].sort((a, b) => b.gzip - a.gzip), answerText };
}

const slotItemIds = (answerText: string) =>
  Object.keys(
    (JSON.parse(answerText) as { returnData: { data: { signUpSlotItems: object } } }).returnData.data
      .signUpSlotItems,
  ).sort();

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
  console.log(`Before: ${load()}`);
  const distDir = await buildApp();
  const { app } = await createStandin({ database: ':memory:', distDir });
  for (const page of ['floor.html', 'vueFloor.html']) {
    const text = benchFile(`./${page}`);
    app.get(`/bench/${page}`, (_request, reply) => reply.type('text/html').send(text));
  }
  app.get('/bench/vue.js', (_request, reply) => reply.type('text/javascript').send(vueRuntime));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });

  try {
    // The floor's request, as floor.html sends it.
    const floorAnswer = await app.inject({
      method: 'POST',
      url: '/v1/signup/viewSignUpLite/',
      payload: JSON.stringify({
        memberID: null,
        parentID: '0',
        urlID,
        startFrom: '1',
        customDataSet: false,
        limitTo: false,
        fallbackUri: `./#!/showSignUp/${urlID}`,
      }),
      headers: { 'content-type': 'application/json' },
    });
    const floorIds = slotItemIds(floorAnswer.body);
    const rows = floorIds.length;
    const appAddress = `${origin}/#!/showSignUp/${urlID}`;
    const floorAddress = `${origin}/bench/floor.html?urlID=${urlID}`;

    const { files, answerText } = await downloadedSizes(browser, appAddress, origin);
    if (!answerText || slotItemIds(answerText).join() !== floorIds.join()) {
      throw new Error('The app and the floor did not get the same slot items.');
    }
    const total = (type: string) => files.filter((f) => f.type === type).reduce((sum, f) => sum + f.gzip, 0);
    console.log(`\nSign-up deep link (${urlID}): JavaScript and CSS, gzipped`);
    for (const file of files)
      console.log(`  ${kb(file.gzip).padStart(9)}  ${file.type.padEnd(6)} ${file.name}`);
    console.log(
      `  JavaScript ${kb(total('script'))}, CSS ${kb(total('style'))}, together ${kb(total('script') + total('style'))} (target: at most 100 KB)`,
    );

    // The app, the floor and the bare framework, measured in turns so that a busy spell of the
    // machine falls on all three alike.
    const pages = [
      { name: 'app', address: appAddress, selector: '.slot-item' },
      { name: 'floor', address: floorAddress, selector: '.row' },
      { name: 'vue', address: `${origin}/bench/vueFloor.html?urlID=${urlID}`, selector: '.row' },
    ];
    const measure = async (probe: typeof timeToRows) => {
      const values = pages.map((): number[] => []);
      for (let run = 0; run < runs; run++)
        for (const [index, page] of pages.entries())
          values[index].push(await probe(browser, page.address, page.selector, rows));
      return values;
    };
    const report = (title: string, [app, floor, vue]: number[][], target = '') => {
      const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
      const ratio = (values: number[]) => `${(median(values) / median(floor)).toFixed(2)}x the floor`;
      console.log(`\n${title}, median of ${runs} runs`);
      console.log(`  app   ${median(app).toFixed(0)} ms  (${list(app)})`);
      console.log(`  floor ${median(floor).toFixed(0)} ms  (${list(floor)})`);
      console.log(`  vue   ${median(vue).toFixed(0)} ms  (${list(vue)})  the same rows drawn by Vue alone`);
      console.log(`  app ${ratio(app)}${target}, bare Vue ${ratio(vue)}`);
    };

    // One round first, not counted: the stand-in and the browser warm up on it.
    for (const page of pages) await timeToRows(browser, page.address, page.selector, rows);
    report(
      `Navigation to ${rows} slot items shown, ${cpuSlowdown}x CPU slowdown`,
      await measure(timeToRows),
      ' (target: at most 1.5x)',
    );
    report(
      'Main-thread work until then, unthrottled (steadier on a busy machine)',
      await measure(workToRows),
    );
    console.log(`\nAfter: ${load()}`);
  } finally {
    await browser.close();
    await app.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
