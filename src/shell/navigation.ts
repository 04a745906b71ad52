import type { ScreenContext } from './screenContext';

/** A route as the navigation rules see it: its pattern, its filled-in path and its parameters. */
export type ScreenRoute = ScreenContext['route'];

/** The pattern with each ":name" segment replaced by its encoded value. */
export function fillPath(pattern: string, params: Record<string, string>): string {
  return pattern
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? encodeURIComponent(params[segment.slice(1)] ?? '') : segment,
    )
    .join('/');
}

/** The same path with its trailing "/" added or removed; the root has no twin. */
export function slashTwin(path: string): string | null {
  if (path === '/') return null;
  return path.endsWith('/') ? path.slice(0, -1) : `${path}/`;
}

declare module 'vue-router' {
  interface RouteMeta {
    /** The route table's entry of a screen route. */
    entry?: import('./routeTable').RouteEntry;
    /** Counts screen changes, so that a reload starts the screen afresh. */
    visit?: number;
  }
}
