import type { Platform } from '../platform/ports';

/**
 * The sign-up route a universal link's path opens: "/x/<urlID>/<emailID>" carries the e-mail
 * identifier too; any other shape opens the sign-up named by the last segment. An empty path
 * opens nothing.
 */
export function signUpRouteFromLink(path: string): string | null {
  if (path === '') return null;
  const pieces = path.split('/');
  if (pieces.length === 4) return `/showSignUp/${pieces[2]}/${pieces[3]}`;
  return `/showSignUp/${pieces[pieces.length - 1]}`;
}

/** Opens sign-ups from universal links, on the next turn rather than inside the link callback. */
export function subscribeDeepLinks(platform: Platform, go: (path: string) => void): void {
  platform.universalLinks.subscribe('signup', (link) => {
    const route = signUpRouteFromLink(link.path ?? '');
    if (route === null) return;
    platform.timers.setTimeout(() => go(route), 0);
  });
}
