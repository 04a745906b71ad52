import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium';

// Journeys need a real Chromium from the system; without one they say so and, unless
// E2E_REQUIRED=1, step aside so that unit tests still tell their story.
const chromium = findChromium();
if (!chromium) {
  const message =
    'Journeys skipped: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.';
  if (process.env.E2E_REQUIRED === '1') {
    console.error(`${message}\nE2E_REQUIRED=1: failing.`);
    process.exit(1);
  }
  console.warn(message);
  process.exit(0);
}

const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
