/*
 * Checks that the debug factory loads the dump's code only when debugging is on, and that it dumps
 * the state held at the call. A counted stub stands in for the import and records what it is
 * given.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DebugFactoryDeps } from '../service/debugFactory';
import { createDeferredDebugFactory } from './deferredDebugFactory';

function setup(remoteDebugging: boolean, href = 'http://localhost/#!/mySignUps') {
  const dumped: unknown[][] = [];
  const load = vi.fn(async () => ({
    createDebugFactory: () => ({ getDebugger: async (...dump: unknown[]) => void dumped.push(dump) }),
  }));
  // The cast lets the test supply only these two members; code that begins to read another one
  // finds undefined here.
  const deps = {
    platform: { location: { href: () => href } },
    authenticationFactory: { getRemoteDebugging: () => remoteDebugging },
  } as unknown as DebugFactoryDeps;
  return { debug: createDeferredDebugFactory(deps, load), load, dumped };
}

describe('deferred debug factory', () => {
  it.each([
    ['remote debugging off', false, 'http://localhost/#!/mySignUps'],
    ['no debug in the address', false, 'http://localhost/#!/mySignUps?debug=false'],
  ])('loads nothing with %s', async (_case, on, href) => {
    const { debug, load } = setup(on, href);
    await debug.getDebugger({}, {}, {});
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['remote debugging on', true, 'http://localhost/#!/mySignUps'],
    ['debug=true in the address', false, 'http://localhost/#!/mySignUps?debug=true'],
  ])('dumps what the screen held when asked, with %s', async (_case, on, href) => {
    const { debug, dumped } = setup(on, href);
    const screen = { step: 'listing' };
    const app = { currentpath: '/' };
    // Deliberately not awaited yet: the arguments are copied through JSON before the first await,
    // so the two changes below happen while the code loads and must not reach the dump.
    const asked = debug.getDebugger(screen, { urlID: 'city-run' }, app);
    screen.step = 'form';
    app.currentpath = '/verifyAccount/TOKEN';
    await asked;
    expect(dumped).toEqual([[{ step: 'listing' }, { urlID: 'city-run' }, { currentpath: '/' }]]);
  });
});
