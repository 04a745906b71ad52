import type { DebugFactory, DebugFactoryDeps } from '../service/debugFactory';
import { isRemoteDebuggingOn } from '../service/remoteDebugging';

type DebugFactoryModule = Pick<typeof import('../service/debugFactory'), 'createDebugFactory'>;

/** The diagnostic dump, its code loaded only when someone debugs. */
export function createDeferredDebugFactory(
  deps: DebugFactoryDeps,
  load: () => Promise<DebugFactoryModule> = () => import('../service/debugFactory'),
): DebugFactory {
  return {
    async getDebugger(screenState, routeParams, appState) {
      if (!isRemoteDebuggingOn(deps.platform, deps.authenticationFactory)) return;
      // What the screen and the app held when asked, not once the dump's code has come.
      let taken: [unknown, Record<string, string>, unknown];
      try {
        taken = JSON.parse(JSON.stringify([screenState, routeParams, appState])) as typeof taken;
      } catch {
        return;
      }
      const { createDebugFactory } = await load();
      await createDebugFactory(deps).getDebugger(...taken);
    },
  };
}
