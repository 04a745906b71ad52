/*
 * Checks that answers, alive checks and timers of a screen stop counting once it ends or starts
 * afresh. Each case builds its own lifetime on a fake platform whose clock is advanced by hand,
 * and records in a list what still got through.
 */
import { effectScope } from 'vue';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createOpenScreen } from './openScreen';
import { screenLifetime } from './screenLifetime';

function started() {
  const { platform, control } = createFakePlatform();
  const scope = effectScope();
  // Created inside the effect scope, so that stopping the scope ends the lifetime as a departing
  // layout would.
  const lifetime = scope.run(() => screenLifetime({ platform }))!;
  const seen: string[] = [];
  return { platform, control, scope, lifetime, seen };
}

/** An answer under way, settled by the test. */
function heldAnswer() {
  // A placeholder for the compiler: the Promise constructor runs its callback at once, so the real
  // resolve function is in place before the return.
  let answer: (value: string) => void = () => undefined;
  const request = new Promise<string>((resolve) => (answer = resolve));
  return { request, answer };
}

/**
 * Promise callbacks already queued run before a zero timeout, so an answer missing after this wait
 * was dropped, not merely late.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a screen lifetime', () => {
  it.each([
    ['its layout goes', (t: ReturnType<typeof started>) => t.scope.stop()],
    ['it is ended', (t: ReturnType<typeof started>) => t.lifetime.end()],
    ['it starts afresh', (t: ReturnType<typeof started>) => t.lifetime.restart()],
    [
      'another screen is held open',
      (t: ReturnType<typeof started>) => {
        const openScreen = createOpenScreen();
        openScreen.hold({ state: {} }, t.lifetime);
        // Holding a different controller releases the first, which ends the lifetime held with it.
        openScreen.hold({ state: {} });
      },
    ],
  ])('drops an answer that comes back after %s, and its checks say so', async (_case, leave) => {
    const t = started();
    const held = heldAnswer();
    // Taken before the screen is left; a check taken after a restart would belong to the new start
    // and give true.
    const alive = t.lifetime.aliveCheck();
    void t.lifetime.keep(held.request).then((value) => t.seen.push(value));
    leave(t);
    held.answer('late');
    await settle();
    expect(t.seen).toEqual([]);
    expect(alive()).toBe(false);
  });

  it('hands on answers and failures while the screen lasts', async () => {
    const t = started();
    const alive = t.lifetime.aliveCheck();
    await expect(t.lifetime.keep(Promise.resolve('here'))).resolves.toBe('here');
    await expect(t.lifetime.keep(Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(alive()).toBe(true);
  });

  it('checks taken after a fresh start hold for that start', () => {
    const t = started();
    t.lifetime.restart();
    expect(t.lifetime.aliveCheck()()).toBe(true);
    expect(t.lifetime.ended).toBe(false);
  });

  it.each([
    ['ends', (t: ReturnType<typeof started>) => t.lifetime.end()],
    ['starts afresh', (t: ReturnType<typeof started>) => t.lifetime.restart()],
  ])('clears its timers when it %s; one that ran before stays run', async (_case, leave) => {
    const t = started();
    t.lifetime.setTimeout(() => t.seen.push('early'), 10);
    t.lifetime.setTimeout(() => t.seen.push('late'), 1000);
    // Only the timer due at 10 fires; the one due at 1000 is still waiting when the screen is
    // left.
    await t.control.clock.advance(10);
    leave(t);
    await t.control.clock.advance(1000);
    expect(t.seen).toEqual(['early']);
  });

  it('runs its end actions once, and sets no timer once ended', async () => {
    const t = started();
    t.lifetime.onEnd(() => t.seen.push('ended'));
    t.lifetime.end();
    // Ends the lifetime a second time, through its scope; the action must not run again.
    t.scope.stop();
    t.lifetime.setTimeout(() => t.seen.push('timer'), 0);
    await t.control.clock.advance(10);
    expect(t.seen).toEqual(['ended']);
    expect(t.lifetime.ended).toBe(true);
  });
});
