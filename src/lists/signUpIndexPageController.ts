/*
 * Sends an index link's parameters as one search request as soon as the screen is created. A
 * successful answer is stored on the shared authentication factory and the person goes on to the
 * results screen; otherwise an alert and a link to the search appear here. The shared loading flag
 * is raised for the request and lowered on its answer or when the screen ends.
 */
import { reactive } from 'vue';
import { signUpIndexPage } from '../service/requests/search';
import type { ScreenAlert } from '../service/screenAlert';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { searchUnreachableText } from './findSignUpController';
import { serviceMessage } from './serviceMessage';

export const indexLinkRefusedText = 'This list of sign ups could not be opened.';

export interface SignUpIndexPageState {
  alerts: ScreenAlert[];
  /** Where the person can go on when the link did not open a list. */
  wayOn: { href: string; label: string } | null;
}

/** An organizer's index link: opens their sign-ups as search results, or says why it cannot. */
export function signUpIndexPageController(ctx: ScreenContext) {
  const { appState, services, route } = ctx;
  const auth = services.authenticationFactory;
  const lifetime = screenLifetime(ctx);
  const state = reactive<SignUpIndexPageState>({ alerts: [], wayOn: null });
  // True only while this screen's own request is out, so the end hook knows whether viewLoading is
  // its to clear.
  let loading = false;

  function fail(message: string): void {
    state.alerts = [{ type: 'danger', msg: message }];
    state.wayOn = { href: '#!/signUps/findSignUp', label: 'Find a Sign Up' };
  }

  async function open(): Promise<void> {
    const { eID = '', cs = '', sortBy } = route.params;
    loading = true;
    appState.viewLoading = true;
    // A link without sortBy sends no such field at all, while a missing eID or cs goes out as ''.
    const answer = await lifetime.keep(
      signUpIndexPage(auth, { eID, cs, ...(sortBy === undefined ? {} : { sortBy }) }),
    );
    loading = false;
    appState.viewLoading = false;
    if (!answer.ok) {
      fail(searchUnreachableText);
      return;
    }
    if (!answer.success) {
      fail(serviceMessage(answer.message) || indexLinkRefusedText);
      return;
    }
    // Stored before the navigation, so the results are in place when the next screen opens.
    auth.setSearchResults(answer.envelope);
    ctx.go('/signUps/findSignUpResults');
  }

  lifetime.onEnd(() => {
    if (loading) appState.viewLoading = false;
  });
  void open();
  return { state };
}
