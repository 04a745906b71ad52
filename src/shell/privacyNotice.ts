import type { TimerPort } from '../platform/ports';
import type { AppState } from './appState';
import type { CookieService } from './cookieService';

export interface PrivacyNotice {
  /** Shows the notice when it was never dismissed, and writes the default US privacy string. */
  start(): void;
  /** The notice's "Got it!": remembered for a year. */
  dismissPrivacyNotice(): void;
}

export interface PrivacyNoticeDeps {
  appState: Pick<AppState, 'showPrivacyNotice'>;
  cookieService: Pick<CookieService, 'getCookie' | 'setCookie'>;
  timers: Pick<TimerPort, 'now'>;
}

export const privacyNoticeCookie = 'pol20191231';
export const usPrivacyCookie = 'usprivacy';
/** IAB US Privacy String: version 1, notice given, no opt-out of sale, not under the LSPA. */
const defaultUsPrivacy = '1YNN';

export function createPrivacyNotice(deps: PrivacyNoticeDeps): PrivacyNotice {
  const { appState, cookieService, timers } = deps;
  let armed = false;

  function oneYearFromNow(): Date {
    const expiry = new Date(timers.now());
    expiry.setFullYear(expiry.getFullYear() + 1);
    return expiry;
  }

  function start(): void {
    appState.showPrivacyNotice = false;
    if (cookieService.getCookie(privacyNoticeCookie) === '') {
      appState.showPrivacyNotice = true;
      armed = true;
    }
    if (cookieService.getCookie(usPrivacyCookie) === '') {
      cookieService.setCookie(usPrivacyCookie, defaultUsPrivacy, oneYearFromNow());
    }
  }

  function dismissPrivacyNotice(): void {
    if (!armed) return;
    cookieService.setCookie(privacyNoticeCookie, 'true', oneYearFromNow());
    appState.showPrivacyNotice = false;
  }

  return { start, dismissPrivacyNotice };
}
