/*
 * Passes timer calls to the given window, while now reads the global clock, not that window's.
 */
import type { TimerPort } from './ports';

export function createWebTimers(win: Window): TimerPort {
  return {
    now: () => Date.now(),
    setTimeout: (handler, ms) => win.setTimeout(handler, ms),
    clearTimeout: (id) => win.clearTimeout(id),
    setInterval: (handler, ms) => win.setInterval(handler, ms),
    clearInterval: (id) => win.clearInterval(id),
  };
}
