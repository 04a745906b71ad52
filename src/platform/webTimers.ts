import type { TimerPort } from './ports';

/** Frames stop while the page is hidden: the work then waits this long at most. */
export const hiddenPageWaitMs = 1000;

// A frame callback runs just before its frame is painted; a task set from it, just after.
function afterNextPaint(win: Window, handler: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    handler();
  };
  win.requestAnimationFrame(() => win.setTimeout(once, 0));
  win.setTimeout(once, hiddenPageWaitMs);
}

export function createWebTimers(win: Window): TimerPort {
  return {
    now: () => Date.now(),
    setTimeout: (handler, ms) => win.setTimeout(handler, ms),
    clearTimeout: (id) => win.clearTimeout(id),
    setInterval: (handler, ms) => win.setInterval(handler, ms),
    clearInterval: (id) => win.clearInterval(id),
    afterNextPaint: (handler) => afterNextPaint(win, handler),
  };
}
