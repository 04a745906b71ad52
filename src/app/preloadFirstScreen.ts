import { firstScreenRoute } from '../shell/firstScreenRoute';
import type { LayoutLoader } from '../views/layouts';

/** The layout of the screen that a "#!" address opens; null when no screen matches. */
export function firstScreenLayout(hash: string): string | null {
  return firstScreenRoute(hash)?.entry.layout ?? null;
}

export interface FirstScreenPreload {
  /** The layouts for the router. */
  layouts: (name: string) => LayoutLoader;
  /** Settles once the first screen's layout has loaded or failed to. */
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
): FirstScreenPreload {
  const layout = firstScreenLayout(hash);
  if (layout === null) return { layouts, loaded: Promise.resolve() };
  let early: ReturnType<LayoutLoader> | undefined = layouts(layout)();
  const loaded = early.then(
    () => undefined,
    () => {
      early = undefined;
    },
  );
  return {
    layouts: (name) => (name === layout ? () => early ?? layouts(name)() : layouts(name)),
    loaded,
  };
}
