// Lighthouse on the sign-up deep link as the stand-in serves it: the phone preset with its
// simulated slow network and processor. A measurement, not a test.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/findChromium';
import { serveBuiltApp, urlID } from './builtApp';

/**
 * Audit ids, looked up in the report's audits and printed in this order. Each has to be an id that
 * the installed Lighthouse knows, since the loop in main reads the audit's title without a check.
 */
const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
  'interactive',
];

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
  const served = await serveBuiltApp();
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
  });
  // From here on the finally block stops Chrome and closes the served app, which also deletes its
  // temporary build, even when Lighthouse throws.
  try {
    const address = `${served.origin}/#!/showSignUp/${urlID}`;
    const result = await lighthouse(address, { port: chrome.port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error('Lighthouse gave no result.');
    const { categories, audits, runWarnings } = result.lhr;
    console.log(`Lighthouse ${result.lhr.lighthouseVersion}, phone preset, simulated throttling: ${address}`);
    for (const category of Object.values(categories)) {
      console.log(`  ${category.title.padEnd(16)} ${Math.round((category.score ?? 0) * 100)}`);
      // Audits without weight cannot lower the category's score, and the metrics get their own
      // list below. A null score counts as 1 here, so such an audit is not listed as missed.
      const missed = category.auditRefs.filter(
        (ref) => ref.weight > 0 && ref.group !== 'metrics' && (audits[ref.id].score ?? 1) < 1,
      );
      for (const ref of missed) console.log(`      missed: ${audits[ref.id].title}`);
    }
    console.log('Metrics');
    for (const id of metrics) {
      const audit = audits[id];
      console.log(
        `  ${audit.title.padEnd(26)} ${String(audit.displayValue ?? '').padEnd(8)} score ${audit.score ?? '-'}`,
      );
    }
    // Opportunities that score 0.9 or more are left out: 0.85 is printed, 0.9 is not, and neither
    // is a null score.
    const advice = Object.values(audits).filter(
      (audit) => audit.details?.type === 'opportunity' && (audit.score ?? 1) < 0.9,
    );
    if (advice.length > 0) console.log('Opportunities');
    for (const audit of advice) console.log(`  ${audit.title} ${audit.displayValue ?? ''}`);
    for (const warning of runWarnings) console.log(`Warning: ${warning}`);
  } finally {
    chrome.kill();
    await served.close();
  }
}

await main();
