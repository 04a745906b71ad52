/*
 * Drives the lazy loader with fetches that are settled by hand and a fake clock, so each test
 * decides what arrives and when. Taps go in through use, and the tests then look at the order of
 * the actions, the overlay calls and the failure count. Because every fetch is recorded, the
 * length of the list shows whether taps shared one or started another.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { COVER_DELAY_MS, createLazyPart } from './lazyPart';

/** A lazy part whose fetches the test settles by hand, with the overlay and failure calls it made. */
function setUp() {
  const { platform, control } = createFakePlatform();
  const fetches: { resolve(part: string[]): void; reject(error: Error): void }[] = [];
  const loading: boolean[] = [];
  // Stands for an overlay raised elsewhere. It is separate from the recorded setLoading calls, so
  // the part's own calls do not change what isLoading answers.
  const overlay = { up: false };
  let failures = 0;
  const part = createLazyPart<string[]>({
    // Each load adds its own resolve and reject, so index 0 is the first fetch and index 1 the
    // retry.
    load: () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    timers: platform.timers,
    isLoading: () => overlay.up,
    setLoading: (on) => loading.push(on),
    failed: () => {
      failures += 1;
    },
  });
  return { part, fetches, loading, overlay, control, failures: () => failures };
}

describe('a lazily fetched part', () => {
  it('runs a tap once the part has arrived, and later taps at once', async () => {
    const t = setUp();
    const ran: string[] = [];
    const first = t.part.use((calls) => calls.push('first'));
    expect(t.fetches).toHaveLength(1);
    const calls: string[] = [];
    t.fetches[0].resolve(calls);
    await first;
    expect(calls).toEqual(['first']);
    // Not awaited on purpose: the next line passes only if the action ran inside the call itself.
    void t.part.use(() => ran.push('second'));
    expect(ran).toEqual(['second']);
    // The clock never moved, so the delayed overlay was not raised and there was nothing to take
    // down.
    expect(t.loading).toEqual([]);
  });

  it('runs the taps made while it loads in the order they came, once it is here', async () => {
    const t = setUp();
    const calls: string[] = [];
    const first = t.part.use((part) => part.push('open entry'));
    const second = t.part.use((part) => part.push('open pictures'));
    // The second tap joins the fetch under way instead of starting its own.
    expect(t.fetches).toHaveLength(1);
    t.fetches[0].resolve(calls);
    await Promise.all([first, second]);
    expect(calls).toEqual(['open entry', 'open pictures']);
  });

  it('covers the screen when the fetch takes long, and uncovers it before the action runs', async () => {
    const t = setUp();
    const seen: boolean[][] = [];
    // Copies the overlay calls at the moment the action runs; checking the list afterwards could
    // not tell whether the overlay went down before or after it.
    const tap = t.part.use(() => seen.push([...t.loading]));
    await t.control.clock.advance(COVER_DELAY_MS);
    expect(t.loading).toEqual([true]);
    t.fetches[0].resolve([]);
    await tap;
    expect(seen).toEqual([[true, false]]);
  });

  it('leaves an overlay that was up already to whoever raised it', async () => {
    const t = setUp();
    t.overlay.up = true;
    const tap = t.part.use(() => undefined);
    await t.control.clock.advance(COVER_DELAY_MS);
    t.fetches[0].resolve([]);
    await tap;
    // Neither true nor false is recorded: a part that did not raise the overlay must not lower it.
    expect(t.loading).toEqual([]);
  });

  it('says when the part cannot be fetched, and fetches again at the next tap', async () => {
    const t = setUp();
    const calls: string[] = [];
    const tap = t.part.use((part) => part.push('lost'));
    const another = t.part.use((part) => part.push('lost too'));
    // Lets the overlay go up before the failure, to show that it comes down on that path as well.
    await t.control.clock.advance(COVER_DELAY_MS);
    t.fetches[0].reject(new Error('offline'));
    await Promise.all([tap, another]);
    // Two taps were waiting on the same fetch, yet the person is told once.
    expect(t.failures()).toBe(1);
    expect(t.loading).toEqual([true, false]);
    const retry = t.part.use((part) => part.push('retried'));
    expect(t.fetches).toHaveLength(2);
    t.fetches[1].resolve(calls);
    await retry;
    // The actions of the failed taps are dropped, not saved up for the retry.
    expect(calls).toEqual(['retried']);
  });

  it('fetches ahead of need only once, and a failed fetch ahead costs the next tap nothing', async () => {
    const t = setUp();
    t.part.prefetch();
    t.part.prefetch();
    expect(t.fetches).toHaveLength(1);
    t.fetches[0].reject(new Error('offline'));
    // The rejection handler that forgets the failed fetch runs in a later microtask. Without this
    // flush the tap would join the failed fetch, and there would be no second one to resolve.
    await t.control.flush();
    expect(t.failures()).toBe(0);
    const calls: string[] = [];
    const tap = t.part.use((part) => part.push('tap'));
    t.fetches[1].resolve(calls);
    await tap;
    expect(calls).toEqual(['tap']);
  });
});
