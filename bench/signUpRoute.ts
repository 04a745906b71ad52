// The sign-up deep link in numbers: what it downloads and how soon its slots show, beside a
// bare page that renders the same rows from the same answer, and beside the same rows drawn by
// the bare Vue runtime (what the framework alone adds). A benchmark, not a test.
import { chromium, type Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/findChromium';
import { root, serveBuiltApp, urlID } from './builtApp';
import { cpuSlowdown, phonePage, walkRows, type Walk } from './phonePage';
import { settings } from '../src/shell/settings';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const downloadTarget = 90 * 1024;
/** A seeded sign-up whose theme has a banner and two more header pictures. */
const themedUrlID = 'theme-layout-11';
const appAuthorization = `Bearer ${settings.bearerToken}`;
const benchFile = (name: string) => readFileSync(fileURLToPath(new URL(name, import.meta.url)), 'utf8');
const vueRuntime = readFileSync(join(root, 'node_modules/vue/dist/vue.runtime.esm-browser.prod.js'), 'utf8');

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

/** Times from navigation, with the processor slowed: to the first row, and to the walk's end. */
async function timeToRows(browser: Browser, address: string, selector: string, walk: Walk) {
  const { context, page } = await phonePage(browser);
  try {
    return await walkRows(page, address, selector, walk);
  } finally {
    await context.close();
  }
}

/**
 * The page's main-thread work from navigation to the walk's end, unthrottled, in thread time:
 * what the page makes the processor do, which a machine busy with other work changes far less
 * than it changes the wall-clock time.
 */
async function workToRows(browser: Browser, address: string, selector: string, walk: Walk) {
  const { context, page } = await phonePage(browser, 1);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await walkRows(page, address, selector, walk);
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

interface LoadAnswer {
  returnData: { data: { signUpSlotItems: object; slotGroup: { data: unknown[] }[] } };
}
const slotItemIds = (answerText: string) =>
  Object.keys((JSON.parse(answerText) as LoadAnswer).returnData.data.signUpSlotItems).sort();
const slotsOnPage = (answerText: string) =>
  (JSON.parse(answerText) as LoadAnswer).returnData.data.slotGroup.reduce(
    (sum, group) => sum + group.data.length,
    0,
  );

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
  console.log(`Before: ${load()}`);
  const served = await serveBuiltApp((app) => {
    for (const page of ['floor.html', 'vueFloor.html']) {
      const text = benchFile(`./${page}`).replace('APP_AUTHORIZATION', appAuthorization);
      app.get(`/bench/${page}`, (_request, reply) => reply.type('text/html').send(text));
    }
    app.get('/bench/vue.js', (_request, reply) => reply.type('text/javascript').send(vueRuntime));
  });
  const { app, db, origin } = served;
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
      headers: { 'content-type': 'application/json', authorization: appAuthorization },
    });
    const floorIds = slotItemIds(floorAnswer.body);
    const rows = floorIds.length;
    const { slots } = db
      .prepare(
        'SELECT COUNT(*) AS slots FROM slots JOIN signups ON signups.id = slots.signup_id WHERE url_id = ?',
      )
      .get(urlID) as { slots: number };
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
      `  JavaScript ${kb(total('script'))}, CSS ${kb(total('style'))}, together ${kb(total('script') + total('style'))} (target: at most ${kb(downloadTarget)})`,
    );

    // A themed sign-up with header pictures fetches its layout's code too, after the first draw.
    const themed = await downloadedSizes(browser, `${origin}/#!/showSignUp/${themedUrlID}`, origin);
    const plainFiles = new Set(files.map((file) => file.name));
    const themedTotal = (type: string) =>
      themed.files.filter((f) => f.type === type).reduce((sum, f) => sum + f.gzip, 0);
    console.log(`\nThemed sign-up deep link (${themedUrlID}): JavaScript and CSS, gzipped`);
    for (const file of themed.files.filter((f) => !plainFiles.has(f.name)))
      console.log(
        `  ${kb(file.gzip).padStart(9)}  ${file.type.padEnd(6)} ${file.name} (not on the plain link)`,
      );
    console.log(
      `  JavaScript ${kb(themedTotal('script'))}, CSS ${kb(themedTotal('style'))}, together ${kb(themedTotal('script') + themedTotal('style'))} (target: at most ${kb(downloadTarget)})`,
    );

    // The app, the floor and the bare framework, measured in turns so that a busy spell of the
    // machine falls on all three alike.
    const pages = [
      { name: 'app', address: appAddress, selector: '.slot-item' },
      { name: 'floor', address: floorAddress, selector: '.row' },
      { name: 'vue', address: `${origin}/bench/vueFloor.html?urlID=${urlID}`, selector: '.row' },
    ];
    const measure = async <T>(
      probe: (browser: Browser, address: string, selector: string, walk: Walk) => Promise<T>,
      walk: Walk,
    ) => {
      const values = pages.map((): T[] => []);
      for (let run = 0; run < runs; run++)
        for (const [index, page] of pages.entries())
          values[index].push(await probe(browser, page.address, page.selector, walk));
      return values;
    };
    const report = (title: string, [app, floor, vue]: number[][], target?: number) => {
      const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
      const over = (values: number[], base: number[]) => (median(values) / median(base)).toFixed(2);
      console.log(`\n${title}, median of ${runs} runs`);
      console.log(`  app   ${median(app).toFixed(0)} ms  (${list(app)})`);
      console.log(`  floor ${median(floor).toFixed(0)} ms  (${list(floor)})`);
      console.log(`  vue   ${median(vue).toFixed(0)} ms  (${list(vue)})  the same rows drawn by Vue alone`);
      const aim = target === undefined ? '' : ` (target: at most ${target}x)`;
      console.log(
        `  app ${over(app, vue)}x bare Vue${aim}; app ${over(app, floor)}x the floor, bare Vue ${over(vue, floor)}x the floor`,
      );
    };

    const firstPage: Walk = { rows, pages: 1 };
    // Every page holds as many slots as the first (the seed's days have the same shifts).
    const allPages: Walk = { rows, pages: Math.ceil(slots / slotsOnPage(floorAnswer.body)) };
    // One round first, not counted: the stand-in and the browser warm up on it.
    for (const page of pages) await timeToRows(browser, page.address, page.selector, firstPage);
    const times = await measure(timeToRows, firstPage);
    report(
      `Navigation to the first slot card shown, ${cpuSlowdown}x CPU slowdown`,
      times.map((values) => values.map((time) => time.first)),
    );
    report(
      `Navigation to ${rows} slot items shown, ${cpuSlowdown}x CPU slowdown`,
      times.map((values) => values.map((time) => time.shown)),
      1.3,
    );
    report(
      'Main-thread work until then, unthrottled (steadier on a busy machine)',
      await measure(workToRows, firstPage),
      1.6,
    );

    console.log(
      `\nThe whole sign-up: ${slots} slots, ${allPages.pages} pages of ${rows} slot items, "More" on each`,
    );
    report(
      `Navigation to the last page's ${rows} slot items shown, ${cpuSlowdown}x CPU slowdown`,
      (await measure(timeToRows, allPages)).map((values) => values.map((time) => time.shown)),
    );
    report('Main-thread work until then, unthrottled', await measure(workToRows, allPages));
    console.log(`\nAfter: ${load()}`);
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
