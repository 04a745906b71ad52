import type { ScreenContext } from '../shell/screenContext';

/** Login by the one-time link "/malu/:mi": an empty screen that logs in and moves on. */
export function maluController(ctx: ScreenContext) {
  const { appState, services } = ctx;
  const factory = services.authenticationFactory;

  async function open() {
    void services.debugFactory.getDebugger({}, ctx.route.params, appState);
    appState.viewLoading = true;
    const outcome = await factory.malu(factory.endpoint('security/malu/'), { mi: ctx.route.params.mi });
    appState.viewLoading = false;
    if (!outcome.ok) return;
    const answer = outcome.data.returnData;
    if (answer?.success !== true) return;
    ctx.go(Array.isArray(answer.data?.adminAccounts) ? '/chooseAccount' : '/mySignUps');
  }

  void open();
  return { state: {} };
}
