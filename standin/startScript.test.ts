/*
 * Runs the npm script as a real process, waits for its start message, then ends npm and checks
 * over HTTP that the server went with it. The process id is kept outside the test so that the
 * clean-up can kill leftovers even after a failure.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * An error status such as 404 still counts as serving; only a rejected fetch gives false.
 */
const serves = (port: number) =>
  fetch(`http://127.0.0.1:${port}/standin/`).then(
    () => true,
    () => false,
  );

const dataDir = mkdtempSync(join(tmpdir(), 'standin-start-'));
let group: number | undefined;

afterEach(() => {
  // Whatever the outcome, nothing this test started keeps running.
  if (group) {
    try {
      // The negative id signals the whole process group, which `detached` made npm lead.
      process.kill(-group, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the stand-in started through npm', () => {
  it('stops serving when the npm process it was started by is ended', async () => {
    const port = await freePort();
    const npm = spawn('npm', ['run', 'standin'], {
      env: { ...process.env, PORT: String(port), STANDIN_DATA_DIR: dataDir },
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    group = npm.pid;
    await new Promise<void>((resolve, reject) => {
      npm.stdout.on(
        'data',
        (chunk: Buffer) => chunk.toString().includes('Rollwrangler stand-in:') && resolve(),
      );
      npm.on('exit', () => reject(new Error('the stand-in did not start')));
    });
    expect(await serves(port)).toBe(true);

    // Listens before the signal is sent, so the exit cannot be missed.
    const ended = new Promise((resolve) => npm.on('exit', resolve));
    npm.kill('SIGTERM');
    await ended;
    await expect.poll(() => serves(port), { timeout: 5_000 }).toBe(false);
  }, 60_000);
});
