/*
 * Reads the window's address anew on each call.
 */
import type { LocationPort } from './ports';

export function createWebLocation(win: Window): LocationPort {
  return { href: () => win.location.href };
}
