import type { AppState } from './appState';
import type { OpenScreen } from './openScreen';

/** Whether a header shows the back button: on terms and privacy by their own back route. */
export function backButtonShown(appState: AppState, pattern: string): boolean {
  if (pattern === '/terms') return appState.termsBackRoute !== null;
  if (pattern === '/privacy') return appState.privacyBackRoute !== null;
  return appState.previousRoute !== null;
}

/**
 * A tap on the back button: a sub-view of the open screen closes first; otherwise the app goes
 * to the terms or privacy back route, else to the previous route.
 */
export function rwlBackButton(appState: AppState, openScreen: OpenScreen, go: (path: string) => void): void {
  if (!appState.showBackButton) return;
  if (appState.backCustomHandler) {
    for (const [field, entry] of Object.entries(appState.backCustomHandler)) {
      if (openScreen.field(field) === entry.value) {
        entry.action();
        return;
      }
    }
  }
  const target = appState.termsBackRoute ?? appState.privacyBackRoute ?? appState.previousRoute;
  if (target !== null) go(target);
}
