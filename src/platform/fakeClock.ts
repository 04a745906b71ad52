import type { TimerPort } from './ports';

interface Timer {
  id: number;
  due: number;
  seq: number;
  handler: () => void;
  /** Repeat period for intervals; absent for one-shot timers. */
  every?: number;
}

export interface FakeClock {
  /** The fake wall-clock time in milliseconds. */
  now(): number;
  /**
   * Moves time forward, running every timer that falls due on the way in due order (ties in the
   * order they were set), settling continuations after each one as an event loop would.
   */
  advance(ms: number): Promise<void>;
  /** Sets the wall clock without running timers; pending timers keep their remaining delays. */
  set(ms: number): void;
  /** Runs the timers already due (zero-delay ones) without moving time. */
  runDue(): Promise<void>;
  /** How many timers are waiting. */
  pending(): number;
  timers: TimerPort;
}

/** Starts at `start` ms; `settle` lets continuations run between timers. */
export function createFakeClock(start: number, settle: () => Promise<void>): FakeClock {
  let current = start;
  let nextId = 1;
  let nextSeq = 1;
  const waiting = new Map<number, Timer>();

  function schedule(handler: () => void, ms: number, every?: number): number {
    const id = nextId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    waiting.set(id, { id, due: current + delay, seq: nextSeq++, handler, every });
    return id;
  }

  function nextDue(limit: number): Timer | undefined {
    let first: Timer | undefined;
    for (const timer of waiting.values()) {
      if (timer.due > limit) continue;
      if (!first || timer.due < first.due || (timer.due === first.due && timer.seq < first.seq)) {
        first = timer;
      }
    }
    return first;
  }

  function fire(timer: Timer): void {
    current = Math.max(current, timer.due);
    if (timer.every === undefined) {
      waiting.delete(timer.id);
    } else {
      timer.due += timer.every;
      timer.seq = nextSeq++;
    }
    timer.handler();
  }

  async function runUntil(limit: number): Promise<void> {
    for (let timer = nextDue(limit); timer; timer = nextDue(limit)) {
      fire(timer);
      await settle();
    }
    current = Math.max(current, limit);
  }

  const timers: TimerPort = {
    now: () => current,
    setTimeout: (handler, ms) => schedule(handler, ms),
    clearTimeout: (id) => void waiting.delete(id),
    // An interval never repeats faster than once a millisecond, as in a browser.
    setInterval: (handler, ms) => schedule(handler, ms, Math.max(1, Number.isFinite(ms) ? ms : 0)),
    clearInterval: (id) => void waiting.delete(id),
    // No frames here: the handler runs with the zero-delay timers.
    afterNextPaint: (handler) => void schedule(handler, 0),
  };

  return {
    now: () => current,
    advance: (ms) => runUntil(current + Math.max(0, ms)),
    set(ms) {
      const shift = ms - current;
      for (const timer of waiting.values()) timer.due += shift;
      current = ms;
    },
    runDue: () => runUntil(current),
    pending: () => waiting.size,
    timers,
  };
}
