import type { GuardDeps, GuardOutcome } from './guard';

/** Ends the session: the keyed store, Facebook, the footer menu and the privacy cookie. */
export function forceLogOut(deps: GuardDeps): GuardOutcome {
  deps.authenticationFactory.clearAll();
  deps.platform.facebook.logout().catch(() => {
    // Someone who never used Facebook login has no Facebook session to end.
  });
  deps.setFooterMenu();
  deps.appState.hideFooterMenu = false;
  if (deps.cookieService.getCookie('usprivacy') !== '') deps.cookieService.deleteCookie('usprivacy');
  return '/';
}
