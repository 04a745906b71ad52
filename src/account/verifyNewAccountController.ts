/*
 * Sends the token from the route as soon as the controller is built and turns the answer into one
 * text for the screen. The overlay covers the wait and is lifted when the answer arrives, unless
 * the person has left by then.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { bodyMessage, firstMessageItem } from './firstMessageItem';
import { verifyNewUser } from '../service/requests/security';

export const activationFailedText =
  'An error has occurred while processing your request. We could not activate your account. If this problem persists, please contact our custom support department. ';

/** Account activation from the link in the activation e-mail, "/verifyAccount/:authToken". */
export function verifyNewAccountController(ctx: ScreenContext) {
  const { appState, services } = ctx;
  const factory = services.authenticationFactory;
  const state = reactive({ message: '' });
  // Once another screen has opened, the answer still under way leaves that screen's overlay alone.
  const lifetime = screenLifetime(ctx);

  async function open() {
    void services.debugFactory.getDebugger(state, ctx.route.params, appState);
    appState.viewLoading = true;
    const answer = await verifyNewUser(factory, { token: ctx.route.params.authToken });
    if (lifetime.ended) return;
    appState.viewLoading = false;
    const message = answer.ok ? answer.message : bodyMessage(answer.body);
    // The fixed text is used just when all three tests fail. An error that carries a message keeps
    // it, such as `Unknown token.` from a 400 status.
    state.message =
      answer.ok || answer.answered || message != null ? firstMessageItem(message) : activationFailedText;
  }

  void open();
  return { state };
}
