/*
 * Covers the lookup from a "#!" address to a layout name, and the early load built on it. The
 * preload cases count calls to stub loaders to tell a shared load from a second one, and use fake
 * timers that hold back the final turn until a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { firstScreenLayout, preloadFirstScreen } from './preloadFirstScreen';

describe('firstScreenLayout', () => {
  it.each([
    ['#!/showSignUp/abc', 'views/signUps/signUpContainer'],
    ['#!/showSignUp/abc/', 'views/signUps/signUpContainer'],
    ['#!/showSignUp/abc?showcompany=1', 'views/signUps/signUpContainer'],
    ['#!/showSignUp/e/abc/token', 'views/signUps/signUpContainer'],
    ['#!/showSignUp/abc/gateway/xyz', 'views/signUps/signUpContainer'],
    ['#!/signUps/findSignUp', 'views/signUps/findSignUp'],
    ['#!/signUps/findSignUp/5/cs', 'views/includes/placeHolder'],
    ['#!/changePassword', 'views/login/changePassword'],
    ['#!/', 'views/login/login'],
    ['#!/mySignUps', 'views/signUps/mySignUps'],
  ])('%s opens %s', (hash, layout) => {
    expect(firstScreenLayout(hash)).toBe(layout);
  });

  it.each([
    [''],
    ['#/showSignUp/abc'],
    ['#!/showSignUp'],
    ['#!/showSignUp//'],
    ['#!/no/such/screen'],
    ['#!/MySignUps'],
  ])('%j opens no known screen', (hash) => {
    // A null here makes preloadFirstScreen start no load and return the given layouts unchanged.
    expect(firstScreenLayout(hash)).toBeNull();
  });
});

describe('preloadFirstScreen', () => {
  const loaded = { default: {} };
  const timers = () => createFakePlatform().platform.timers;

  it("starts the address's layout at once, hands the router that same load, and is done a turn after it is here", async () => {
    const { platform, control } = createFakePlatform();
    // The placeholder is replaced when `load` runs, which preloadFirstScreen does before it
    // returns, so `arrive` settles the real promise further down.
    let arrive: (layout: typeof loaded) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof loaded>((resolve) => (arrive = resolve)));
    const preload = preloadFirstScreen('#!/showSignUp/abc', () => load, platform.timers);
    expect(load).toHaveBeenCalledTimes(1);
    let done = false;
    void preload.loaded.then(() => (done = true));
    const given = preload.layouts('views/signUps/signUpContainer')();
    arrive(loaded);
    await expect(given).resolves.toBe(loaded);
    // Five microtask turns let the promise chain get as far as its timer. `done` must still be
    // false then, because `loaded` also waits for a zero-delay timeout, which the flush fires.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(done).toBe(false);
    await control.flush();
    expect(done).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a layout that failed early afresh when the router asks for it', async () => {
    const { platform, control } = createFakePlatform();
    // The first call fails and later ones succeed. The failure clears the remembered load, so the
    // router's request calls the loader a second time instead of getting the old rejection.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded);
    const preload = preloadFirstScreen('#!/showSignUp/abc', () => load, platform.timers);
    await control.flush();
    // A failed load still settles `loaded` without an error, so whoever waits for it is not
    // stopped by a missing layout.
    await expect(preload.loaded).resolves.toBeUndefined();
    await expect(preload.layouts('views/signUps/signUpContainer')()).resolves.toBe(loaded);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another layout of a deep link', '#!/showSignUp/abc', 'views/login/login'],
    ['any layout of an address without a screen', '#!/no/such/screen', 'views/login/login'],
  ])('leaves %s to load when asked', async (_case, hash, other) => {
    const load = vi.fn(() => Promise.resolve(loaded));
    const layouts = vi.fn(() => load);
    const preload = preloadFirstScreen(hash, layouts, timers());
    // The deep link has already loaded its own layout once, the unknown address nothing, so the
    // count starts at 1 or 0 and only the increase is compared.
    const before = load.mock.calls.length;
    await preload.layouts(other)();
    expect(layouts).toHaveBeenLastCalledWith(other);
    expect(load.mock.calls.length).toBe(before + 1);
  });
});
