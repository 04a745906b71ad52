/*
 * Derives the back-button fields of the shared app state from the pattern being left and the one
 * being opened. It resets the fields that belong to a single change, takes one branch by the next
 * pattern, reports the view and then shows the button if a previous route remains. That route
 * carries over from earlier calls unless a branch replaces it.
 */
import type { AppState } from './appState';
import { fillPath, type ScreenRoute } from './navigation';

const findResults = '/signUps/findSignUpResults';
const mySignUps = '/mySignUps';
const statsResults = '/signUpStatsReportResults';

const signUpPatterns = new Set(['/showSignUp/:urlID', '/showRSVPSignUp/:urlID']);
const invitedToPatterns = new Set([
  '/showSignUp/e/invitedTo/:urlID/:token/:isInvitedTo',
  '/showRSVPSignUp/e/invitedTo/:urlID/:token/:invitedTo',
]);

/**
 * Runs before every screen change, before the next route's guards: decides where the back
 * button leads and reports the page view. `current` is null while no screen is open yet; that
 * first screen is not reported.
 */
export function screenChangeStart(
  appState: AppState,
  next: ScreenRoute,
  current: ScreenRoute | null,
  trackView: (name: string) => void,
): void {
  appState.showBackButton = false;
  appState.termsBackRoute = null;
  appState.privacyBackRoute = null;

  if (!current) {
    appState.previousRoute = null;
    return;
  }

  appState.editRoute = false;
  appState.backCustomHandler = null;
  const from = current.pattern;

  // Whole patterns are compared, so longer sign-up patterns do not match here. From any other
  // origin the stored previousRoute stays as it was.
  if (signUpPatterns.has(next.pattern)) {
    if (from === findResults) appState.previousRoute = findResults;
    else if (from === mySignUps) appState.previousRoute = mySignUps;
  } else if (invitedToPatterns.has(next.pattern)) {
    if (from === mySignUps) {
      appState.previousRoute = mySignUps;
      appState.editRoute = true;
    }
  } else if (next.pattern === statsResults) {
    // Moving from results to results must not overwrite the stored route.
    if (from !== statsResults) appState.previousRoute = '/signUpStats';
  } else if (next.pattern === '/terms') {
    appState.termsBackRoute = fillPath(current.pattern, current.params);
    appState.showBackButton = true;
  } else if (next.pattern === '/privacy') {
    appState.privacyBackRoute = fillPath(current.pattern, current.params);
    appState.showBackButton = true;
  } else {
    appState.previousRoute = null;
    appState.showBackButton = false;
  }

  trackView(next.pattern);

  // Has to follow the branches, because it also covers a route kept from an earlier change.
  if (appState.previousRoute !== null) appState.showBackButton = true;
}
