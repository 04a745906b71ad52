import type { TimerPort } from '../platform/ports';

/** A wait shorter than this goes without the loading overlay, so a quick fetch does not flash it. */
export const COVER_DELAY_MS = 200;

export const partLoadFailedText =
  'This part of the sign up could not be loaded. Please check your connection and try again.';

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
 * Code that the first screen does not need: fetched once, ahead of need or on first use. A tap
 * that finds it still loading waits for it (under the loading overlay after a moment); taps
 * meanwhile are dropped, so nothing runs twice; a failed fetch says so and the next tap fetches
 * again.
 */
export function createLazyPart<T>(deps: LazyPartDeps<T>) {
  let part: T | undefined;
  let loading: Promise<T> | null = null;
  let waiting = false;

  function fetchPart(): Promise<T> {
    loading ??= deps.load().then(
      (loaded) => {
        part = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function prefetch(): void {
    fetchPart().catch(() => undefined);
  }

  /** Runs `action` with the part: at once when it is here, else once it has arrived. */
  async function use<R>(action: (loaded: T) => R): Promise<R | undefined> {
    if (part !== undefined) return action(part);
    if (waiting) return undefined;
    waiting = true;
    let covered = false;
    const cover = deps.timers.setTimeout(() => {
      if (deps.isLoading()) return;
      covered = true;
      deps.setLoading(true);
    }, COVER_DELAY_MS);
    const loaded = await fetchPart().catch(() => undefined);
    deps.timers.clearTimeout(cover);
    if (covered) deps.setLoading(false);
    waiting = false;
    if (loaded === undefined) {
      deps.failed();
      return undefined;
    }
    return action(loaded);
  }

  return { prefetch, use };
}

export type LazyPart<T> = ReturnType<typeof createLazyPart<T>>;
