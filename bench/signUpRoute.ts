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
const themedDownloadTarget = 100 * 1024;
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

interface Downloaded {
  name: string;
  type: 'script' | 'style';
  gzip: number;
  /** The file had finished loading when the frame that first painted the slot items began. */
  beforeShown: boolean;
}

const drawnMark = 'rows-drawn';

/**
 * Every script and style sheet of the app's own origin that the deep link loads, gzipped, until
 * the network is idle; each marked by whether it had finished loading (the page's own resource
 * timing) when the frame that first painted the walk's slot items began (the page's own mark).
 */
async function downloadedSizes(browser: Browser, address: string, origin: string, walk: Walk) {
  const { context, page } = await phonePage(browser);
  // Room for every file of the page in its resource timing, however many chunks it loads; and the
  // start of the frame that first paints the walk's rows (the shown mark comes a frame later,
  // when code asked for after that paint may have arrived too).
  await page.addInitScript(`(() => {
    performance.setResourceTimingBufferSize(10000);
    const look = () => {
      const rows = document.querySelectorAll('.slot-item');
      const last = rows[rows.length - 1];
      if (rows.length >= ${walk.rows} && last.checkVisibility({ visibilityProperty: true })) {
        performance.mark(${JSON.stringify(drawnMark)});
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
  const bodies = new Map<string, Promise<{ type: Downloaded['type']; gzip: number }>>();
  let answer: Promise<string> | undefined;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    if (url.pathname.endsWith('/signup/viewSignUpLite/')) answer = response.text();
    const type = url.pathname.endsWith('.js') ? 'script' : url.pathname.endsWith('.css') ? 'style' : '';
    if (!type || bodies.has(url.href)) return;
    bodies.set(
      url.href,
      response.body().then((body) => ({ type, gzip: gzipSync(body).length })),
    );
  });
  await walkRows(page, address, '.slot-item', walk);
  await page.waitForLoadState('networkidle');
  const drawn = await page.evaluate(
    (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
    drawnMark,
  );
  if (drawn === undefined) throw new Error(`${address}: no frame painted the slot items.`);
  // A file fetched twice (a preload, then its import) counts from its first arrival.
  const finished = new Map<string, number>();
  const timings = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd] as const),
  );
  for (const [name, end] of timings) finished.set(name, Math.min(end, finished.get(name) ?? end));
  const files: Downloaded[] = [];
  for (const [href, body] of bodies) {
    const end = finished.get(href);
    if (end === undefined) throw new Error(`${href} is missing from the page's resource timing.`);
    const url = new URL(href);
    files.push({ name: url.pathname + url.search, ...(await body), beforeShown: end <= drawn });
  }
  const answerText = answer ? await answer : '';
  await context.close();
  return { files: files.sort((a, b) => b.gzip - a.gzip), answerText };
}

const sum = (files: Downloaded[], type?: Downloaded['type']) =>
  files.filter((file) => !type || file.type === type).reduce((total, file) => total + file.gzip, 0);
const split = (files: Downloaded[]) =>
  `JavaScript ${kb(sum(files, 'script'))}, CSS ${kb(sum(files, 'style'))}, together ${kb(sum(files))}`;

/** What the link's first draw needed against the target, then all it loaded, what came after named. */
function reportDownload(title: string, files: Downloaded[], target: number) {
  const before = files.filter((file) => file.beforeShown);
  const after = files.filter((file) => !file.beforeShown);
  const line = (file: Downloaded) =>
    console.log(`  ${kb(file.gzip).padStart(9)}  ${file.type.padEnd(6)} ${file.name}`);
  console.log(`\n${title}: JavaScript and CSS, gzipped`);
  console.log('(a) loaded before the frame that painted the slot items (what their first draw needed):');
  before.forEach(line);
  console.log(`  ${split(before)} (target: at most ${kb(target)})`);
  console.log('(b) loaded after, until the network was idle:');
  after.forEach(line);
  console.log(`  ${split(after)}`);
  console.log(`  All: ${split(files)}`);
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
    const loadAnswer = (id: string) =>
      app.inject({
        method: 'POST',
        url: '/v1/signup/viewSignUpLite/',
        payload: JSON.stringify({
          memberID: null,
          parentID: '0',
          urlID: id,
          startFrom: '1',
          customDataSet: false,
          limitTo: false,
          fallbackUri: `./#!/showSignUp/${id}`,
        }),
        headers: { 'content-type': 'application/json', authorization: appAuthorization },
      });
    const floorAnswer = await loadAnswer(urlID);
    const floorIds = slotItemIds(floorAnswer.body);
    const rows = floorIds.length;
    const { slots } = db
      .prepare(
        'SELECT COUNT(*) AS slots FROM slots JOIN signups ON signups.id = slots.signup_id WHERE url_id = ?',
      )
      .get(urlID) as { slots: number };
    const appAddress = `${origin}/#!/showSignUp/${urlID}`;
    const floorAddress = `${origin}/bench/floor.html?urlID=${urlID}`;

    const firstPage: Walk = { rows, pages: 1 };
    const { files, answerText } = await downloadedSizes(browser, appAddress, origin, firstPage);
    if (!answerText || slotItemIds(answerText).join() !== floorIds.join()) {
      throw new Error('The app and the floor did not get the same slot items.');
    }
    reportDownload(`Sign-up deep link (${urlID})`, files, downloadTarget);
    // A themed sign-up with header pictures also fetches its layout's code.
    const themedRows = slotItemIds((await loadAnswer(themedUrlID)).body).length;
    const themed = await downloadedSizes(browser, `${origin}/#!/showSignUp/${themedUrlID}`, origin, {
      rows: themedRows,
      pages: 1,
    });
    reportDownload(`Themed sign-up deep link (${themedUrlID})`, themed.files, themedDownloadTarget);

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
