import { reactive } from 'vue';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { firstMessageItem } from './firstMessageItem';
import { malu } from '../service/requests/security';
import type { ScreenAlert } from '../service/screenAlert';
import { unreachableServiceText } from '../service/unreachableServiceText';

export const maluRefusedText =
  'This login link could not be used. Please log in with your email and password.';

export interface MaluState {
  alerts: ScreenAlert[];
  /** Where the member can go on when the link did not log them in. */
  wayOn: { href: string; label: string } | null;
}

/**
 * Login by the one-time link "/malu/:mi": logs in and moves on; a link that does not log in
 * says why and offers the login screen instead of leaving the member on an empty screen.
 */
export function maluController(ctx: ScreenContext) {
  const { appState, services } = ctx;
  const factory = services.authenticationFactory;
  const state = reactive<MaluState>({ alerts: [], wayOn: null });
  // Once another screen has opened (the device's Back, say), the answer still under way keeps the
  // session it brings but neither moves the person on nor lifts that screen's overlay.
  const lifetime = screenLifetime(ctx);

  function fail(message: string) {
    state.alerts = [{ type: 'danger', msg: message }];
    state.wayOn = { href: '#!/', label: 'Go to Login' };
  }

  async function open() {
    void services.debugFactory.getDebugger(state, ctx.route.params, appState);
    appState.viewLoading = true;
    const answer = await malu(factory, { mi: ctx.route.params.mi });
    if (lifetime.ended) return;
    appState.viewLoading = false;
    if (!answer.ok && !answer.answered) {
      fail(unreachableServiceText);
      return;
    }
    if (!answer.ok || !answer.success) {
      fail(firstMessageItem(answer.ok ? answer.message : undefined).trim() || maluRefusedText);
      return;
    }
    ctx.go(Array.isArray(answer.data.adminAccounts) ? '/chooseAccount' : '/mySignUps');
  }

  void open();
  return { state };
}
