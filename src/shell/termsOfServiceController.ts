/*
 * Loads the terms page as soon as the controller is created and returns reactive state that holds
 * null until the page arrives.
 */
import { reactive } from 'vue';
import { termsOfService } from '../service/requests/security';
import { loadInfoPage, type InfoPage } from './infoPage';
import type { ScreenContext } from './screenContext';

/** The terms screen, "/terms": the service's current terms of service. */
export function termsOfServiceController(ctx: ScreenContext) {
  const { appState, services } = ctx;
  const state = reactive<{ termsOfService: InfoPage | null }>({ termsOfService: null });

  async function open() {
    void services.debugFactory.getDebugger(state, ctx.route.params, appState);
    appState.viewLoading = true;
    try {
      state.termsOfService = await loadInfoPage(termsOfService(services.authenticationFactory));
    } finally {
      // Runs after a failed load too, so the shared loading flag does not stay up.
      appState.viewLoading = false;
    }
  }

  void open();
  return { state };
}
