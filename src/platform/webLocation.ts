import type { LocationPort } from './ports';

export function createWebLocation(win: Window): LocationPort {
  return {
    href: () => win.location.href,
    replace(route) {
      // The router keeps the entry's path in its state; it must not keep the token either.
      const state: unknown = win.history.state;
      const kept = typeof state === 'object' && state !== null ? { ...state, current: route } : state;
      win.history.replaceState(kept, '', `#!${route}`);
    },
  };
}
