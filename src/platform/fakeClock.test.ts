/*
 * Checks the order in which the fake clock runs timers, where its time window ends, and how moving
 * time with advance differs from resetting it with set. Each test builds its own clock and notes
 * what fired, so no real delay has to pass for a fake one.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from './fakeClock';

/**
 * A real zero-delay timeout runs after the pending promise callbacks, so continuations of one fake
 * timer finish before the next is picked.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('fake clock', () => {
  it('runs timers in due order, ties in the order they were set', async () => {
    const clock = createFakeClock(1000, settle);
    const ran: string[] = [];
    const { timers } = clock;
    timers.setTimeout(() => ran.push(`late@${timers.now()}`), 50);
    timers.setTimeout(() => ran.push(`first@${timers.now()}`), 10);
    timers.setTimeout(() => ran.push(`second@${timers.now()}`), 10);
    timers.setTimeout(() => ran.push('never'), 51);
    // The window includes its end: from 1000 it reaches 1050, so the 50 ms timer runs and the 51
    // ms one stays pending.
    await clock.advance(50);
    expect(ran).toEqual(['first@1010', 'second@1010', 'late@1050']);
    expect(clock.now()).toBe(1050);
    expect(clock.pending()).toBe(1);
  });

  it('runs a timer set by a continuation of an earlier one when it falls in the window', async () => {
    const clock = createFakeClock(0, settle);
    const ran: number[] = [];
    clock.timers.setTimeout(() => {
      void Promise.resolve().then(() => clock.timers.setTimeout(() => ran.push(clock.now()), 5));
    }, 10);
    // The inner timer is set at 10 and falls due at 15. It is found only because the clock settles
    // and searches again after each timer.
    await clock.advance(20);
    expect(ran).toEqual([15]);
  });

  it('runs zero-delay timers only when the due ones are run', async () => {
    const clock = createFakeClock(0, settle);
    let ran = false;
    clock.timers.setTimeout(() => (ran = true), 0);
    expect(ran).toBe(false);
    await clock.runDue();
    expect(ran).toBe(true);
    expect(clock.now()).toBe(0);
  });

  it('repeats intervals until cleared and skips cleared timeouts', async () => {
    const clock = createFakeClock(0, settle);
    const ticks: number[] = [];
    const id = clock.timers.setInterval(() => ticks.push(clock.now()), 100);
    const dropped = clock.timers.setTimeout(() => ticks.push(-1), 150);
    clock.timers.clearTimeout(dropped);
    // Covers ticks at 100, 200 and 300; the next would be due at 400 and is cleared first.
    await clock.advance(350);
    clock.timers.clearInterval(id);
    await clock.advance(1000);
    expect(ticks).toEqual([100, 200, 300]);
  });

  it('moves the wall clock with set without firing timers early', async () => {
    const clock = createFakeClock(0, settle);
    let ran = false;
    clock.timers.setTimeout(() => (ran = true), 100);
    // Pending timers shift along with the clock: the one due at 100 is now due at 1,000,100, so 99
    // ms more is still too early.
    clock.set(1_000_000);
    expect(clock.timers.now()).toBe(1_000_000);
    await clock.advance(99);
    expect(ran).toBe(false);
    await clock.advance(1);
    expect(ran).toBe(true);
  });
});
