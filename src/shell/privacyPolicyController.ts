/*
 * Loads the policy page as soon as the controller is created, without waiting for it, and hands
 * back a reactive state whose field stays null until the answer arrives.
 */
import { reactive } from 'vue';
import { privacyPolicy } from '../service/requests/security';
import { loadInfoPage, type InfoPage } from './infoPage';
import type { ScreenContext } from './screenContext';

/** The privacy screen, "/privacy": the service's current privacy policy. */
export function privacyPolicyController(ctx: ScreenContext) {
  const { appState, services } = ctx;
  const state = reactive<{ privacyPolicy: InfoPage | null }>({ privacyPolicy: null });

  async function open() {
    void services.debugFactory.getDebugger(state, ctx.route.params, appState);
    appState.viewLoading = true;
    try {
      state.privacyPolicy = await loadInfoPage(privacyPolicy(services.authenticationFactory));
    } finally {
      // Runs after a failed load too, so the shared loading flag does not stay on.
      appState.viewLoading = false;
    }
  }

  void open();
  return { state };
}
