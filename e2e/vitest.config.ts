import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Polled checks wait as long as a locator does: a second is soon gone on a busy machine.
    expect: { poll: { timeout: 30_000 } },
  },
});
