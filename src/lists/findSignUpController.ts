/*
 * Checks a typed e-mail address, asks the service for the sign-ups under it and hands the answer
 * to the results screen. The answer travels through the shared authentication factory, so it is
 * stored before the navigation. Each failure ends in a single alert and leaves the field and any
 * earlier results as they were.
 */
import { reactive } from 'vue';
import { emailAddressCheck } from '../account/emailAddressCheck';
import { findSignUp as searchByEmail } from '../service/requests/search';
import type { ScreenAlert } from '../service/screenAlert';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { serviceMessage } from './serviceMessage';

export const invalidSearchEmailText = 'You must enter a valid email address.';
export const searchUnreachableText = 'We could not reach Rollwrangler. Check your connection and try again.';

export interface FindSignUpState {
  emailAddress: string;
  alerts: ScreenAlert[];
}

/** The search form "/signUps/findSignUp": an organizer's sign-ups by their e-mail address. */
export function findSignUpController(ctx: ScreenContext) {
  const { appState, services } = ctx;
  const auth = services.authenticationFactory;
  const lifetime = screenLifetime(ctx);
  const state = reactive<FindSignUpState>({ emailAddress: '', alerts: [] });
  // Blocks a second search while one is running, and tells the end handler whether loading is
  // still on because of this screen.
  let searching = false;

  function fail(message: string): void {
    state.alerts = [{ type: 'danger', msg: message }];
  }

  async function findSignUp(): Promise<void> {
    if (searching) return;
    const email = emailAddressCheck(state.emailAddress);
    if (!email) {
      fail(invalidSearchEmailText);
      return;
    }
    state.alerts = [];
    searching = true;
    appState.viewLoading = true;
    const answer = await lifetime.keep(searchByEmail(auth, email));
    searching = false;
    appState.viewLoading = false;
    if (!answer.ok) {
      fail(searchUnreachableText);
      return;
    }
    if (!answer.success) {
      // A refusal without a message falls back to the text about an invalid address.
      fail(serviceMessage(answer.message) || invalidSearchEmailText);
      return;
    }
    auth.setSearchResults(answer.envelope);
    ctx.go('/signUps/findSignUpResults');
  }

  function closeAlert(index: number): void {
    state.alerts.splice(index, 1);
  }

  // Leaving during a search would otherwise keep the app-wide loading flag on.
  lifetime.onEnd(() => {
    if (searching) appState.viewLoading = false;
  });

  return { state, findSignUp, closeAlert };
}
