import type { ReTargetingFactory } from '../../ads/reTargetingFactory';
import type { Platform } from '../../platform/ports';
import type { AuthenticationFactory } from '../../service/authenticationFactoryTypes';
import type { AppState } from '../appState';
import type { CookieService } from '../cookieService';
import type { ScreenRoute } from '../navigation';
import type { OpenScreen } from '../openScreen';

/** What the guards work with; built once with the router. */
export interface GuardDeps {
  platform: Platform;
  appState: AppState;
  authenticationFactory: AuthenticationFactory;
  cookieService: CookieService;
  reTargetingFactory: Pick<ReTargetingFactory, 'reTarget'>;
  openScreen: OpenScreen;
  /** Rebuilds the footer menu from the login state. */
  setFooterMenu(): void;
}

/** A route path sends the app there instead of the guarded screen; undefined lets it open. */
export type GuardOutcome = string | undefined;

export type Guard = (deps: GuardDeps, next: ScreenRoute) => GuardOutcome;
