import { routeTable, type RouteEntry } from './routeTable';

/** The screen a "#!" address opens, read before the router exists. */
export interface FirstScreenRoute {
  entry: RouteEntry;
  /** The address's path as the router ends up with it: still encoded, without a trailing "/". */
  path: string;
  /** Decoded, as the router hands them to the screen. */
  params: Record<string, string>;
}

const prefix = '#!';

const withoutTrailingSlash = (path: string) => path.replace(/(.)\/$/, '$1');
const fixedSegments = (pattern: string[]) => pattern.filter((part) => !part.startsWith(':')).length;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The route of a "#!" address, matched segment by segment (fixed segments first, as the router
 * ranks them); null when no screen matches.
 */
export function firstScreenRoute(hash: string): FirstScreenRoute | null {
  if (!hash.startsWith(prefix)) return null;
  const path = withoutTrailingSlash(hash.slice(prefix.length).split(/[?#]/)[0]);
  const segments = path.split('/');
  let best: { entry: RouteEntry; pattern: string[] } | null = null;
  for (const entry of routeTable) {
    const pattern = withoutTrailingSlash(entry.path).split('/');
    const matches =
      pattern.length === segments.length &&
      pattern.every((part, index) =>
        part.startsWith(':') ? segments[index] !== '' : part === segments[index],
      );
    if (matches && (best === null || fixedSegments(pattern) > fixedSegments(best.pattern))) {
      best = { entry, pattern };
    }
  }
  if (best === null) return null;
  const params: Record<string, string> = {};
  best.pattern.forEach((part, index) => {
    if (part.startsWith(':')) params[part.slice(1)] = decoded(segments[index]);
  });
  return { entry: best.entry, path, params };
}
