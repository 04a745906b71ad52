import { loadOnce } from '../platform/loadOnce';
import type { TimerPort } from '../platform/ports';

/** A wait shorter than this goes without the loading overlay, so a quick fetch does not flash it. */
export const COVER_DELAY_MS = 200;

export interface LazyPartDeps<T> {
  load(): Promise<T>;
  timers: Pick<TimerPort, 'setTimeout' | 'clearTimeout'>;
  /** The overlay is up already (a load under way): it stays as it is. */
  isLoading(): boolean;
  setLoading(on: boolean): void;
  /** Tells the person that what they tapped could not be loaded. */
  failed(): void;
}

/**
 * Code that the first screen does not need: fetched once, ahead of need or on first use. Taps
 * that find it still loading wait for it and then run in the order they came (under the loading
 * overlay after a moment); a failed fetch says so once and the next tap fetches again.
 */
export function createLazyPart<T>(deps: LazyPartDeps<T>) {
  let part: T | undefined;
  // Taps waiting for the part; the first one to wait also watches the overlay.
  let waiting: ((loaded: T | undefined) => void)[] = [];

  const fetchPart = loadOnce(async () => (part = await deps.load()));

  /** The part when it is here already. */
  function current(): T | undefined {
    return part;
  }

  function prefetch(): void {
    fetchPart().catch(() => undefined);
  }

  async function arrival(): Promise<void> {
    let covered = false;
    const cover = deps.timers.setTimeout(() => {
      if (deps.isLoading()) return;
      covered = true;
      deps.setLoading(true);
    }, COVER_DELAY_MS);
    const loaded = await fetchPart().catch(() => undefined);
    deps.timers.clearTimeout(cover);
    if (covered) deps.setLoading(false);
    const taps = waiting;
    waiting = [];
    if (loaded === undefined) deps.failed();
    for (const tap of taps) tap(loaded);
  }

  /** Runs `action` with the part: at once when it is here, else once it has arrived. */
  function use<R>(action: (loaded: T) => R): Promise<R | undefined> {
    if (part !== undefined) return Promise.resolve(action(part));
    return new Promise((resolve) => {
      waiting.push((loaded) => resolve(loaded === undefined ? undefined : action(loaded)));
      if (waiting.length === 1) void arrival();
    });
  }

  return { current, prefetch, use };
}

export type LazyPart<T> = ReturnType<typeof createLazyPart<T>>;
