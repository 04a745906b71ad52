import { routeTable } from '../shell/routeTable';
import type { LayoutLoader } from '../views/layouts';

const prefix = '#!';

const withoutTrailingSlash = (path: string) => path.replace(/(.)\/$/, '$1');
const fixedSegments = (pattern: string[]) => pattern.filter((part) => !part.startsWith(':')).length;

/**
 * The layout of the screen that a "#!" address opens, matched segment by segment (fixed
 * segments first, as the router ranks them); null when no screen matches.
 */
export function firstScreenLayout(hash: string): string | null {
  if (!hash.startsWith(prefix)) return null;
  const segments = withoutTrailingSlash(hash.slice(prefix.length).split('?')[0]).split('/');
  let best: { layout: string; fixed: number } | null = null;
  for (const route of routeTable) {
    const pattern = withoutTrailingSlash(route.path).split('/');
    const matches =
      pattern.length === segments.length &&
      pattern.every((part, index) =>
        part.startsWith(':') ? segments[index] !== '' : part === segments[index],
      );
    if (matches && (best === null || fixedSegments(pattern) > best.fixed)) {
      best = { layout: route.layout, fixed: fixedSegments(pattern) };
    }
  }
  return best?.layout ?? null;
}

/**
 * Starts loading the layout of the screen that the address opens, so that its code arrives
 * while the app starts instead of after. The layouts it gives back hand the router that same
 * load for that layout (a failed one is tried afresh), and every other layout as before.
 */
export function preloadFirstScreen(
  hash: string,
  layouts: (name: string) => LayoutLoader,
): (name: string) => LayoutLoader {
  const layout = firstScreenLayout(hash);
  if (layout === null) return layouts;
  let early: ReturnType<LayoutLoader> | undefined = layouts(layout)();
  early.catch(() => (early = undefined));
  return (name) => (name === layout ? () => early ?? layouts(name)() : layouts(name));
}
