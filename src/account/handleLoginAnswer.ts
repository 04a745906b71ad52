import type { ScreenContext } from '../shell/screenContext';
import type { Answered } from '../service/requests/serviceAnswer';
import type { LoginData } from '../service/requests/security';
import { isOn } from '../service/looseFlags';
import { humanCheckThreshold, type HumanCheckFeature } from '../service/humanCheckThreshold';
import type { ScreenAlert } from '../service/screenAlert';

/** What the login screen keeps between attempts. */
export interface LoginScreenState {
  failedLogins: unknown;
  ipfailedLogins: unknown;
  ipfailedLimit: unknown;
  showReCaptcha: boolean;
  recaptchafeature: HumanCheckFeature;
  alerts: ScreenAlert[];
}

/** Where a login answer leads: the expired password first, then the admin accounts, else the list. */
export function loginDestination(data: LoginData): string {
  if (isOn(data.passwordMustBeChanged)) return '/changePassword';
  if (Array.isArray(data.adminAccounts)) return '/chooseAccount';
  return '/mySignUps';
}

/** The part of the e-mail and Facebook logins that follows the service's answer. */
export function handleLoginAnswer(ctx: ScreenContext, state: LoginScreenState, answer: Answered<LoginData>) {
  const { appState, services } = ctx;
  appState.viewLoading = false;
  const data = answer.data;

  if (answer.success) {
    appState.verification = '';
    services.adService.showFooterAd();
    ctx.go(loginDestination(data));
    return;
  }
  if (isOn(data.isBlackListed)) {
    ctx.go('/accountDisabled');
    return;
  }
  state.showReCaptcha = humanCheckThreshold(state.recaptchafeature, state);
  state.alerts = [{ type: 'danger', msg: messageText(answer.message) }];
}

function messageText(message: string | string[] | undefined): string {
  if (Array.isArray(message)) return message.join(' ');
  return message ?? 'Invalid user name or password.';
}
