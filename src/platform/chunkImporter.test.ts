/*
 * Drives the chunk importer against a fake network whose answers a test can change between loads,
 * so failure, retry and recovery play out without a browser. The helper wires the importer to that
 * network and records imported addresses, probed addresses and page reloads; the tests assert on
 * those records as well as on what a load returns. The importer remembers failures per instance,
 * so each test builds its own and the order of loads within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { createChunkImporter, freshAddress } from './chunkImporter';

const base = 'https://app.example/assets/index-1.js';
const chunk = 'https://app.example/assets/view-2.js';

/**
 * Importing and answering are separate because a file can be fetched while its import still fails,
 * which is the case that leads to a reload.
 */
interface Network {
  /** Whether the module at an address imports. */
  imports(address: string): boolean;
  /** Whether the file at an address answers a fetch. */
  answers(address: string): boolean;
  /** Whether the style sheets that failed before come now. */
  styleSheets?: () => boolean;
}

/** An importer on `network`, recording every address imported (built or fresh) and probed. */
function importerOn(network: Network) {
  const imported: string[] = [];
  const probed: string[] = [];
  let reloads = 0;
  const importAddress = (address: string) => {
    imported.push(address);
    return network.imports(address)
      ? Promise.resolve({ address })
      : Promise.reject(new TypeError('fetch failed'));
  };
  const { importChunk, chunkFailed } = createChunkImporter({
    importAddress,
    reachable(address) {
      probed.push(address);
      return Promise.resolve(network.answers(address));
    },
    reload() {
      reloads += 1;
    },
    refetchStyleSheets() {
      return (network.styleSheets ?? (() => true))()
        ? Promise.resolve()
        : Promise.reject(new Error('style sheet failed'));
    },
  });
  // The built address goes through the same recorder as the fresh ones, so `imported` shows both
  // in one sequence.
  const load = () => importChunk(base, './view-2.js', () => importAddress(chunk));
  return { load, chunkFailed, imported, probed, reloads: () => reloads };
}

describe('freshAddress', () => {
  it.each([
    [chunk, 1, `${chunk}?retry=1`],
    [`${chunk}?retry=1`, 2, `${chunk}?retry=2`],
    [`${chunk}?v=3`, 1, `${chunk}?v=3&retry=1`],
  ])('%s, attempt %i: %s', (address, attempt, fresh) => {
    expect(freshAddress(address, attempt)).toBe(fresh);
  });
});

describe('createChunkImporter', () => {
  it('loads a chunk by its built address while it has not failed', async () => {
    const { load, imported } = importerOn({ imports: () => true, answers: () => true });
    await expect(load()).resolves.toEqual({ address: chunk });
    await load();
    expect(imported).toEqual([chunk, chunk]);
  });

  it('after a failure tries a new address each time, and keeps the one that loaded', async () => {
    // The built address stays failed, as in a browser that remembers a failed module.
    let online = false;
    const { load, imported, reloads } = importerOn({
      imports: (address) => online && address !== chunk,
      answers: () => online,
    });
    await expect(load()).rejects.toThrow('fetch failed');
    await expect(load()).rejects.toThrow('fetch failed');
    online = true;
    // The first failure sets the count to 1, so the second load tried `?retry=1`; its failure
    // raised the count to 2, which gives `?retry=2` here. The fourth load reuses that address
    // instead of counting on.
    await expect(load()).resolves.toEqual({ address: `${chunk}?retry=2` });
    await load();
    expect(imported).toEqual([chunk, `${chunk}?retry=1`, `${chunk}?retry=2`, `${chunk}?retry=2`]);
    // The probe found the file unreachable while offline, so the importer rethrew rather than
    // reloading.
    expect(reloads()).toBe(0);
  });

  it('imports a chunk whose preload failed by a fresh address at once', async () => {
    const { load, chunkFailed, imported } = importerOn({
      imports: (address) => address !== chunk,
      answers: () => true,
    });
    chunkFailed(chunk);
    await expect(load()).resolves.toEqual({ address: `${chunk}?retry=1` });
    expect(imported).toEqual([`${chunk}?retry=1`]);
  });

  it('imports no chunk while style sheets that failed before still fail', async () => {
    let online = false;
    const { load, imported } = importerOn({
      imports: () => true,
      answers: () => true,
      styleSheets: () => online,
    });
    await expect(load()).rejects.toThrow('style sheet failed');
    expect(imported).toEqual([]);
    online = true;
    // The style sheet failure came before the chunk was tried, so it does not count against the
    // chunk and the built address is still used.
    await expect(load()).resolves.toEqual({ address: chunk });
  });

  it('reloads the page once the fresh chunk answers but a chunk it needs still fails', async () => {
    const { load, probed, reloads } = importerOn({
      imports: () => false,
      // Only the built address goes unanswered, so the reload below depends on the fresh address
      // being probed.
      answers: (address) => address !== chunk,
    });
    await expect(load()).rejects.toThrow('fetch failed');
    let settled = false;
    void load().finally(() => {
      settled = true;
    });
    // The second load never settles once the reload is asked for, so awaiting it would hang; a
    // timer turn lets the pending promise steps run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(probed).toEqual([`${chunk}?retry=1`]);
    expect(reloads()).toBe(1);
    expect(settled).toBe(false);
  });
});
