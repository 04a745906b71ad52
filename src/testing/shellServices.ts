/*
 * Builds the menu, dialog and diagnostics services from the pieces of a started test router, so
 * they use its app state and session store. The function fits the services option of mountOnRoute,
 * which calls it with the started router.
 */
import { createDebugFactory } from '../service/debugFactory';
import type { AppServices } from '../shell/appServices';
import { createMenuFactory } from '../shell/menuFactory';
import { createModalService } from '../shell/modalService';
import type { startTestRouter } from './startTestRouter';

/** The shared screen services (drawer menu, dialogs, diagnostics) over a started test router. */
export function shellServices(started: ReturnType<typeof startTestRouter>): Partial<AppServices> {
  const { platform, appState, configurations, authenticationFactory } = started;
  return {
    menuFactory: createMenuFactory({ appState, configurations, authenticationFactory }),
    modalService: createModalService(),
    debugFactory: createDebugFactory({ platform, configurations, authenticationFactory }),
  };
}
