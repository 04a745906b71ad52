/*
 * Checks that work put off until after the next paint runs once, by whichever comes first: a task
 * set from a frame callback, or the fallback timer for pages without frames. Fake timers move the
 * clock and a stub window holds the frames, so each test sets the order itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebTimers, hiddenPageWaitMs } from './webTimers';

/** A window whose frames come when the test says; its timers are Vitest's fake ones. */
function pageWindow() {
  const frames: FrameRequestCallback[] = [];
  const win = {
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
  } as unknown as Window;
  // splice empties the queue before the callbacks run, so a frame callback runs once, as in a
  // browser.
  const paintFrame = () => frames.splice(0).forEach((callback) => callback(0));
  return { win, paintFrame };
}

describe('work after the next paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once the next frame is painted, not before, and only once', () => {
    const { win, paintFrame } = pageWindow();
    const handler = vi.fn();
    createWebTimers(win).afterNextPaint(handler);
    // The frame comes at 999 ms, one short of the fallback. Advancing by 0 then runs the task that
    // the frame set, so the first call cannot be the fallback's; the later full wait lets the
    // fallback fire and find the work done.
    vi.advanceTimersByTime(hiddenPageWaitMs - 1);
    paintFrame();
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(handler).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(hiddenPageWaitMs);
    paintFrame();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a frame for long in a hidden page, which paints none', () => {
    const { win } = pageWindow();
    const handler = vi.fn();
    createWebTimers(win).afterNextPaint(handler);
    vi.advanceTimersByTime(hiddenPageWaitMs - 1);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
