import type { TimerPort } from '../platform/ports';
import { firstScreenRoute } from '../shell/firstScreenRoute';
import type { LayoutLoader } from '../views/layouts';

/** The layout of the screen that a "#!" address opens; null when no screen matches. */
export function firstScreenLayout(hash: string): string | null {
  return firstScreenRoute(hash)?.entry.layout ?? null;
}

export interface FirstScreenPreload {
  /** The layouts for the router. */
  layouts: (name: string) => LayoutLoader;
  /**
   * Settles a turn of the event loop after the first screen's layout has loaded or failed to:
   * evaluating that code holds the thread, and an answer that came back meanwhile (the early
   * sign-up load) is read first, so that the screen starts with it.
   */
  loaded: Promise<void>;
}

/**
 * Starts loading the layout of the screen that the address opens, so that its code arrives
 * while the app starts instead of after. The layouts it gives back hand the router that same
 * load for that layout (a failed one is tried afresh), and every other layout as before.
 */
export function preloadFirstScreen(
  hash: string,
  layouts: (name: string) => LayoutLoader,
  timers: Pick<TimerPort, 'setTimeout'>,
): FirstScreenPreload {
  const layout = firstScreenLayout(hash);
  if (layout === null) return { layouts, loaded: Promise.resolve() };
  let early: ReturnType<LayoutLoader> | undefined = layouts(layout)();
  const loaded = early
    .then(
      () => undefined,
      () => {
        early = undefined;
      },
    )
    .then(() => new Promise<void>((resolve) => timers.setTimeout(resolve, 0)));
  return {
    layouts: (name) => (name === layout ? () => early ?? layouts(name)() : layouts(name)),
    loaded,
  };
}
