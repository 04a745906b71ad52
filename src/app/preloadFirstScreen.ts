import type { TimerPort } from '../platform/ports';
import { firstScreenRoute } from '../shell/firstScreenRoute';
import type { LayoutLoader } from '../views/layouts';

/** The layout of the screen that a "#!" address opens; null when no screen matches. */
export function firstScreenLayout(hash: string): string | null {
  return firstScreenRoute(hash)?.entry.layout ?? null;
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
): (name: string) => LayoutLoader {
  const layout = firstScreenLayout(hash);
  if (layout === null) return layouts;
  let early: ReturnType<LayoutLoader> | undefined = layouts(layout)();
  early.catch(() => (early = undefined));
  // Evaluating that code holds the thread: a turn of the event loop after it lets an answer
  // that came back meanwhile (the early sign-up load) be read, so the screen starts with it.
  const afterATurn = <T>(value: T) => new Promise<T>((resolve) => timers.setTimeout(() => resolve(value), 0));
  return (name) =>
    name === layout ? () => (early ? early.then(afterATurn) : layouts(name)()) : layouts(name);
}
