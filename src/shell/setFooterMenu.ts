/*
 * Derives the footer entries from the login state and writes them to the shared app state. The
 * whole array is replaced, and only when called, so a change of login shows after the next call.
 */
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { AppState, FooterMenuEntry } from './appState';
import type { Configurations } from './configurations';

export interface FooterMenuDeps {
  appState: AppState;
  configurations: Pick<Configurations, 'exitURI'>;
  services: { authenticationFactory: Pick<AuthenticationFactory, 'getIsLoggedIn'> };
}

/** Rebuilds the footer bar's entries: the member's five destinations, or none when logged out. */
export function setFooterMenu(ctx: FooterMenuDeps): void {
  ctx.appState.footerMenu = ctx.services.authenticationFactory.getIsLoggedIn()
    ? memberFooterMenu(ctx.configurations.exitURI)
    : [];
}

function memberFooterMenu(exitURI: string): FooterMenuEntry[] {
  return [
    { name: 'Sign Ups', route: '#!/mySignUps', icon: 'success' },
    { name: 'Groups', route: '#!/contacts', icon: 'user-o' },
    { name: 'Messages', route: '#!/messages', icon: 'envelop-o' },
    { name: 'Reports', route: '#!/signUpStats', icon: 'bar-chart-o' },
    { name: 'Full Site', route: `${exitURI}index.cfm?useFullSite=true`, icon: 'share-o' },
  ];
}
