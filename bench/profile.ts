// Where the sign-up deep link's main-thread time goes, with the processor slowed as in the
// bench: a performance trace and a sampled JavaScript profile of the app, each sample named by
// the source module it ran in (through the build's source maps). A measurement, not a test.
import { chromium, type Browser } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { findChromium } from '../e2e/findChromium';
import { compileHint } from '../scripts/compileHints';
import { serveBuiltApp, urlID } from './builtApp';
import { cpuSlowdown, firstMark, phonePage, shownMark, walkRows } from './phonePage';

/**
 * At least one run, even for 0 or a negative setting: the medians and the last run's lists need a
 * result.
 */
const runs = Math.max(1, Number(process.env.PROFILE_RUNS ?? 5));
/**
 * Has to match what the first page of the sign-up shows, because walkRows throws when the count
 * differs.
 */
const rows = 60;

/**
 * Lines and columns count from 0, as the DevTools protocol gives them. Built-in functions have an
 * empty url.
 */
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
/**
 * Times are in microseconds. Each entry of timeDeltas is the gap before the sample at the same
 * index; summarize fills in parent from the children lists.
 */
interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; parent?: number; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}
/**
 * ts and dur are in microseconds. Phase "X" is a complete event with a duration, "M" is metadata.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
}

/** The source module's group: what part of the app the time went to. */
function groupOf(source: string): string {
  // The lazy match cuts at the first src or node_modules folder, so
  // ../../node_modules/vant/src/x.js becomes node_modules/vant/src/x.js. A greedy one would leave
  // src/x.js and count the library as app code.
  const path = source.replace(/^.*?\/(src|node_modules)\//, '$1/');
  // The first matching pattern wins, so narrow ones come before wide ones: src/views/signUps/ has
  // to be tried before src/views/, and the bare src/ last.
  const table: [RegExp, string][] = [
    [/node_modules\/@vue\/reactivity\//, 'Vue: reactivity'],
    [/node_modules\/@vue\//, 'Vue: components and drawing'],
    [/node_modules\/vue-router\//, 'router: vue-router'],
    [/node_modules\/(vant|@vant)\//, 'Vant'],
    [/node_modules\/@capacitor/, 'Capacitor'],
    [/node_modules\/([^/]+)\//, 'other libraries'],
    [
      /src\/(app\/router|shell\/(guards\/|routeTable|screenChangeStart|firstScreenRoute|navigation|backButton))/,
      'router: route table, guards, screen change',
    ],
    [
      /src\/(signups|presentation|payments)\/|src\/views\/signUps\//,
      'screen: sign-up controller and listing',
    ],
    [/src\/views\//, 'frame: header, footer, menus, dialogs'],
    [/src\/ads\//, 'ads, analytics, tracking'],
    [/src\/platform\//, 'platform adapters'],
    [/src\//, 'configuration and services'],
  ];
  return table.find(([pattern]) => pattern.test(path))?.[1] ?? 'other';
}

/** Main-thread trace events that are not JavaScript, by kind. */
const nativeKinds: Record<string, string> = {
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style sheets parsed',
  Layout: 'layout',
  PrePaint: 'paint and compositing',
  Paint: 'paint and compositing',
  Layerize: 'paint and compositing',
  Commit: 'paint and compositing',
  ParseHTML: 'HTML parsed',
  'v8.compile': 'scripts compiled',
  'v8.compileModule': 'scripts compiled',
  'V8.CompileCode': 'scripts compiled',
};

/**
 * What it takes to lead a position in a built script back to its source module.
 */
interface BuiltScript {
  map: SourceMapConsumer;
  /** Lines put on top of the script after its map was written (the compile hint). */
  addedLines: number;
}

/**
 * Keyed by the URL that the script is served under, because that is what the profile's call frames
 * carry. It needs a build with source maps; a script without one gets no entry, and its samples go
 * under the chunk's name.
 */
function sourceMaps(distDir: string, origin: string): Map<string, BuiltScript> {
  const maps = new Map<string, BuiltScript>();
  const assets = join(distDir, 'assets');
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(assets, file), 'utf8')) as ConstructorParameters<
      typeof SourceMapConsumer
    >[0];
    const script = file.replace(/\.map$/, '');
    // The hint pushes every line of the script down by one while the map still counts without it;
    // name takes the difference off again.
    const addedLines = readFileSync(join(assets, script), 'utf8').startsWith(`${compileHint}\n`) ? 1 : 0;
    maps.set(`${origin}/assets/${script}`, { map: new SourceMapConsumer(map), addedLines });
  }
  return maps;
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the mean of the middle two: 1, 2,
 * 3, 10 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * One run in a fresh context, so nothing is cached from the run before. Profiler and trace both
 * start before the navigation and stop once walkRows has seen the last row, so that both cover the
 * whole load.
 */
async function profileOnce(browser: Browser, address: string, maps: Map<string, BuiltScript>) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so five samples per millisecond. It has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'disabled-by-default-v8.compile',
        'blink.user_timing',
        'loading',
      ],
    });
    await cdp.send('Profiler.start');
    await walkRows(page, address, '.slot-item', { rows, pages: 1 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    return summarize(profile, trace.traceEvents, maps, address);
  } finally {
    await context.close();
  }
}

function summarize(
  profile: CpuProfile,
  events: TraceEvent[],
  maps: Map<string, BuiltScript>,
  address: string,
) {
  // The page's own main thread: the one its marks are on (the browser's own pages have theirs).
  const main = events.find((e) => e.name === shownMark && e.ph !== 'M');
  // Thread ids are matched together with the process id, as another process may use the same
  // number. Without a shown mark the list is empty.
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const markAt = (name: string) => onMain.find((e) => e.name === name && e.ph !== 'M')?.ts ?? NaN;
  // Zero is navigation, taken from the request for the page itself. If no such request is found,
  // the earliest main-thread event stands in; events stamped 0 are left out, or the start would
  // fall at the clock's origin.
  const start =
    events.find((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url === address)?.ts ??
    Math.min(...onMain.filter((e) => e.ts > 0).map((e) => e.ts));
  const end = markAt(shownMark);
  // When the pieces arrived: each script and style sheet, and the sign-up's answer.
  const sent = new Map<string, { url: string; at: number }>();
  const arrivals: { url: string; sent: number; done: number }[] = [];
  // The request's URL is only on the send event, so a finish is joined to it by requestId. This
  // relies on the send coming earlier in the list; a finish without one is dropped.
  for (const event of events) {
    const data = event.args?.data;
    if (!data?.requestId) continue;
    if (event.name === 'ResourceSendRequest' && data.url)
      sent.set(data.requestId, { url: data.url, at: event.ts });
    if (event.name === 'ResourceFinish') {
      const request = sent.get(data.requestId);
      if (request?.url.startsWith(new URL(address).origin) && /\.(js|css)$|\/v1\//.test(request.url))
        arrivals.push({
          url: request.url.replace(/^https?:\/\/[^/]+/, ''),
          sent: request.at,
          done: event.ts,
        });
    }
  }
  // The time before the sign-up's answer arrived, and the time from then until the rows show.
  const answered = arrivals.find((arrival) => arrival.url.endsWith('/signup/viewSignUpLite/'))?.done ?? end;
  const groups = new Map<string, number>();
  const afterAnswer = new Map<string, number>();
  const files = new Map<string, number>();
  const add = (table: Map<string, number>, key: string, ms: number) =>
    table.set(key, (table.get(key) ?? 0) + ms);

  // Samples, each named by the innermost frame that has a source (a built-in takes its caller's).
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile lists children only; name needs the way up, to give a built-in's time to its
  // caller.
  for (const node of profile.nodes)
    for (const child of node.children ?? []) byId.get(child)!.parent = node.id;
  const nameOf = new Map<number, { group: string; file: string }>();
  // Climbs from a frame without a url to its parent until one can be named, and remembers the
  // result for each node. An empty group, as for idle time, tells the sample loop to leave the
  // sample out.
  const name = (id: number): { group: string; file: string } => {
    const known = nameOf.get(id);
    if (known) return known;
    const node = byId.get(id)!;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let named: { group: string; file: string };
    if (functionName === '(program)') named = { group: 'native (style, layout, paint, parsing)', file: '' };
    else if (functionName === '(garbage collector)') named = { group: 'garbage collection', file: '' };
    else if (functionName === '(idle)' || functionName === '(root)') named = { group: '', file: '' };
    else if (!url) named = node.parent ? name(node.parent) : { group: 'other', file: '' };
    else {
      const script = maps.get(url);
      const line = lineNumber + 1 - (script?.addedLines ?? 0);
      // Line 0 of a hinted script is the hint: the script's top level starts there.
      const source =
        line < 1 ? null : (script?.map.originalPositionFor({ line, column: columnNumber }).source ?? null);
      const chunk = url.replace(/^.*\//, '');
      named = source
        ? { group: groupOf(source), file: source.replace(/^.*?\/(src|node_modules)\//, '$1/') }
        : { group: `module evaluation`, file: chunk };
    }
    nameOf.set(id, named);
    return named;
  };
  // The main thread's longer tasks in order, each with what its time went to.
  const tasks = onMain
    .filter(
      (e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= start && e.ts <= end && (e.dur ?? 0) >= 2000,
    )
    .map((e) => ({ at: e.ts, until: e.ts + (e.dur ?? 0), parts: new Map<string, number>() }));
  // Undefined for a moment in a task too short for the list, or between tasks; such time still
  // counts in the overall tables.
  const taskAt = (ts: number) => tasks.find((task) => task.at <= ts && ts <= task.until);
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    // The clock moves on before any return below, or a skipped sample would shift all later ones.
    // With a start of 1000 and deltas of 100, 200 and 300, the samples fall at 1100, 1300 and
    // 1600.
    at += profile.timeDeltas[index];
    // A sample stands for the time until the next one, in milliseconds: in that example 0.2, 0.3
    // and, for the last, 0.
    const duration = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    if (at > end) return;
    const { group, file } = name(id);
    if (!group) return;
    add(groups, group, duration);
    // Counted a second time on purpose: this table is a part of groups, not an addition to it.
    if (at > answered) add(afterAnswer, group, duration);
    if (file) add(files, file, duration);
    const task = taskAt(at);
    // Vue's modules are summed up under their group; other code is listed by module, and time
    // without a file by group.
    if (task) add(task.parts, file && group.startsWith('Vue') ? group : file || group, duration);
  });

  // The same split for native work, taken from the trace. An event belongs to the period in which
  // it began, with its full length.
  const native = new Map<string, number>();
  const nativeAfterAnswer = new Map<string, number>();
  for (const event of onMain) {
    const kind = nativeKinds[event.name];
    if (!kind || event.ph !== 'X' || event.ts < start || event.ts > end) continue;
    add(native, kind, (event.dur ?? 0) / 1000);
    if (event.ts > answered) add(nativeAfterAnswer, kind, (event.dur ?? 0) / 1000);
    const task = taskAt(event.ts);
    // A task's parts come from samples and trace events together, so they need not add up to its
    // length. Compiling is counted only in the native tables.
    if (task && kind !== 'scripts compiled') add(task.parts, kind, (event.dur ?? 0) / 1000);
  }
  // Includes the tasks under 2 ms that the list leaves out. A task that began before the rows
  // showed counts whole.
  const busy = onMain
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= start && e.ts <= end)
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);

  // From trace time to milliseconds since navigation: 2500 microseconds after the start becomes
  // 2.5.
  const ms = (ts: number) => (ts - start) / 1000;
  return {
    groups,
    afterAnswer,
    files,
    native,
    nativeAfterAnswer,
    busy,
    answered: ms(answered),
    first: ms(markAt(firstMark)),
    shown: ms(end),
    tasks: tasks.map((task) => ({
      at: ms(task.at),
      ms: (task.until - task.at) / 1000,
      parts: [...task.parts].sort((a, b) => b[1] - a[1]).slice(0, 4),
    })),
    arrivals: arrivals
      .filter((arrival) => arrival.done <= end)
      .map((arrival) => ({ url: arrival.url, sent: ms(arrival.sent), done: ms(arrival.done) })),
  };
}

function printTable(title: string, tables: Map<string, number>[], limit = Infinity) {
  // Keys are gathered from all runs, and a run without a key counts as 0 for it. A module seen in
  // two runs of five therefore has a median of 0.
  const keys = new Set(tables.flatMap((table) => [...table.keys()]));
  const rowsOf = [...keys]
    .map((key) => ({ key, ms: median(tables.map((table) => table.get(key) ?? 0)) }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, limit);
  console.log(`\n${title}`);
  for (const row of rowsOf) console.log(`  ${row.ms.toFixed(0).padStart(5)} ms  ${row.key}`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
  // Without source maps in the build, sourceMaps would find nothing and no sample could be traced
  // to its module.
  const served = await serveBuiltApp(undefined, { sourcemap: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const maps = sourceMaps(served.distDir, served.origin);
    const address = `${served.origin}/#!/showSignUp/${urlID}`;
    // A first run whose result is dropped, so that the server and browser are warm for the counted
    // ones.
    await profileOnce(browser, address, maps);
    const results = [];
    // One run after another: runs side by side would compete for the processor and distort each
    // other's times.
    for (let run = 0; run < runs; run++) results.push(await profileOnce(browser, address, maps));
    console.log(
      `Sign-up deep link (${urlID}), ${cpuSlowdown}x CPU slowdown, medians of ${runs} profiled runs`,
    );
    console.log(
      `  first slot card shown ${median(results.map((r) => r.first)).toFixed(0)} ms, ${rows} shown ${median(results.map((r) => r.shown)).toFixed(0)} ms, main thread busy ${median(results.map((r) => r.busy)).toFixed(0)} ms until then`,
    );
    printTable(
      'JavaScript samples by part of the app (self time)',
      results.map((r) => r.groups),
    );
    printTable(
      "... of which after the sign-up's answer had arrived",
      results.map((r) => r.afterAnswer),
    );
    printTable(
      'Main-thread work that is not JavaScript (trace events)',
      results.map((r) => r.native),
    );
    printTable(
      "... of which after the sign-up's answer had arrived",
      results.map((r) => r.nativeAfterAnswer),
    );
    printTable(
      'Source modules with the most self time',
      results.map((r) => r.files),
      25,
    );
    // Arrivals and tasks differ from run to run and have no common key to take a median by, so one
    // run is shown as an example.
    const last = results[results.length - 1];
    console.log('\nArrivals in the last run (ms from navigation: sent, done)');
    for (const arrival of last.arrivals.sort((a, b) => a.sent - b.sent))
      console.log(
        `  ${arrival.sent.toFixed(0).padStart(5)} ${arrival.done.toFixed(0).padStart(5)}  ${arrival.url}`,
      );
    console.log(
      '\nMain-thread tasks of 2 ms or more in the last run (ms from navigation, length, largest parts)',
    );
    for (const task of last.tasks)
      console.log(
        `  ${task.at.toFixed(0).padStart(5)} ${task.ms.toFixed(0).padStart(4)}  ${task.parts.map(([part, ms]) => `${part} ${ms.toFixed(0)}`).join(', ')}`,
      );
  } finally {
    // Runs after a failure too. Closing the served app also deletes the temporary build with its
    // maps, which were read into memory at the start.
    await browser.close();
    await served.close();
  }
}

await main();
