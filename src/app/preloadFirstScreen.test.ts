/*
 * Covers both halves of the preload: finding the layout for an address, and sharing the load
 * already begun with the router. Loaders are mocks whose call counts show whether a load was
 * reused or started anew, and timers come from the fake platform so that the extra event-loop turn
 * can be observed.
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

  // These fail in turn for an empty address, a missing "!", a missing id, an empty id, an unknown
  // path and wrong letter case.
  it.each([
    [''],
    ['#/showSignUp/abc'],
    ['#!/showSignUp'],
    ['#!/showSignUp//'],
    ['#!/no/such/screen'],
    ['#!/MySignUps'],
  ])('%j opens no known screen', (hash) => {
    expect(firstScreenLayout(hash)).toBeNull();
  });
});

describe('preloadFirstScreen', () => {
  const loaded = { default: {} };

  it("starts the address's layout at once and hands the router that same load a turn after it is here", async () => {
    const { platform, control } = createFakePlatform();
    const load = vi.fn(() => Promise.resolve(loaded));
    const layouts = preloadFirstScreen('#!/showSignUp/abc', () => load, platform.timers);
    expect(load).toHaveBeenCalledTimes(1);
    let given: unknown = null;
    void layouts('views/signUps/signUpContainer')().then((layout) => (given = layout));
    // The load has already resolved, so these microtask turns would deliver it if nothing else
    // held it back. It is still waiting on the zero-delay timer, which the flush below lets run.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(given).toBeNull();
    await control.flush();
    expect(given).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a layout that failed early afresh when the router asks for it', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded);
    const layouts = preloadFirstScreen('#!/showSignUp/abc', () => load, createFakePlatform().platform.timers);
    // Gives the early load's catch handler its turn to forget the failure; until then the router
    // would be handed the rejected promise.
    await Promise.resolve();
    await expect(layouts('views/signUps/signUpContainer')()).resolves.toBe(loaded);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another layout of a deep link', '#!/showSignUp/abc', 'views/login/login'],
    ['any layout of an address without a screen', '#!/no/such/screen', 'views/login/login'],
  ])('leaves %s to load when asked', async (_case, hash, other) => {
    const load = vi.fn(() => Promise.resolve(loaded));
    const layouts = vi.fn(() => load);
    const given = preloadFirstScreen(hash, layouts, createFakePlatform().platform.timers);
    // The deep link has already loaded once here and the unknown address not at all, so the test
    // counts from this point: 1 to 2, or 0 to 1.
    const before = load.mock.calls.length;
    await given(other)();
    expect(layouts).toHaveBeenLastCalledWith(other);
    expect(load.mock.calls.length).toBe(before + 1);
  });
});
