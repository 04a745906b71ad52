/*
 * Runs the registration form: holds what is typed, checks it on the device, sends it and turns the
 * answer into an alert or a return to the login screen. `register` takes the button lock and the
 * overlay first, and refusals and failures give them back through `fail`. On success the service's
 * text goes into the shared `appState.verification`, and a login may continue behind the login
 * screen. A registration answer that comes after the screen was left can still store that text,
 * but does nothing more.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { settings } from '../shell/settings';
import type { HumanCheck } from '../service/authenticationFactoryTypes';
import { companyField, type CompanyField } from './companyField';
import { emailAddressCheck } from './emailAddressCheck';
import { groupEmailAlias } from '../service/groupEmailAlias';
import { humanCheckAnswer } from '../service/humanCheckAnswer';
import { isOn } from '../service/looseFlags';
import { passwordRulesText } from './passwordRulesText';
import { registerMember } from '../service/requests/profile';
import { authenticateUser } from '../service/requests/security';
import type { ScreenAlert } from '../service/screenAlert';
import { bodyMessage, firstMessageItem } from './firstMessageItem';

export interface RegistrationModel {
  firstName: string;
  lastName: string;
  companyName: string;
  emailAddress: string;
  confirmEmailAddress: string;
  password: string;
  /**
   * Set when `register` starts its work and released on a refusal, failure or success that the
   * open screen sees.
   */
  buttonLocked: boolean;
}

export interface RegistrationState {
  registrationModel: RegistrationModel;
  humanCheck: HumanCheck;
  userAnswer: string;
  company: CompanyField;
  passwordRulesText: string;
  alerts: ScreenAlert[];
  registered: boolean;
  /** Bumped whenever the screen should scroll back to its top. */
  scrollToTop: number;
}

/** The registration screen on "/registerNewUser". */
export function registrationController(ctx: ScreenContext) {
  const { appState, services } = ctx;
  const factory = services.authenticationFactory;

  services.adService.hideFooterAd();
  const state = reactive<RegistrationState>({
    registrationModel: {
      firstName: '',
      lastName: '',
      companyName: '',
      emailAddress: '',
      confirmEmailAddress: '',
      password: '',
      buttonLocked: false,
    },
    humanCheck: factory.captcha(),
    userAnswer: '',
    company: companyField(services.utilityService.getAllUrlParams()),
    passwordRulesText: '',
    alerts: [],
    registered: false,
    scrollToTop: 0,
  });

  void services.debugFactory.getDebugger(state, ctx.route.params, appState);

  // Once another screen has opened (the device's Back, say), the answer still under way no
  // longer moves the person on or lifts that screen's overlay.
  const lifetime = screenLifetime(ctx);

  // Not awaited, so the form can be filled and sent before the rules text is there.
  void passwordRulesText(factory).then((text) => {
    state.passwordRulesText = text;
  });

  // Replaces an earlier alert instead of adding to it. Counting `scrollToTop` up means that the
  // same failure twice in a row still changes a value the view can watch.
  function fail(message: string) {
    state.alerts = [{ type: 'danger', msg: message }];
    state.scrollToTop += 1;
    appState.viewLoading = false;
    state.registrationModel.buttonLocked = false;
  }

  /** The first refusal among the checks, in the order a person reads them; null when all pass. */
  function localRefusal(): string | null {
    const model = state.registrationModel;
    // Null stands for a malformed address and an empty string for a missing one: `robin@` is
    // refused here, while two empty addresses get as far as the required-fields text.
    const email = emailAddressCheck(model.emailAddress);
    const confirm = emailAddressCheck(model.confirmEmailAddress);
    if (email === null || confirm === null)
      return 'You did not enter a valid email address, please try again.';
    if (state.company.required && model.companyName.trim() === '')
      return 'Company name is required. Please try again.';
    // Names of blanks alone count as missing. The password is not trimmed, as it is also sent
    // exactly as typed.
    const complete =
      model.firstName.trim() !== '' &&
      model.lastName.trim() !== '' &&
      email !== '' &&
      confirm !== '' &&
      model.password !== '';
    // A mismatch wins over missing fields, and one address left empty is a mismatch too.
    if (!complete || email !== confirm) {
      if (email !== confirm) return 'Your email fields do not match. Please try again.';
      return 'Please enter all required fields';
    }
    if (groupEmailAlias(email, settings.groupEmailDomains))
      return 'We do not typically allow individual users to register with a group email alias from yahoogroups or googlegroups. Please contact our support staff for approval to use a group email alias. Otherwise, please register with an individual email address.';
    return humanCheckAnswer(state.humanCheck, state.userAnswer);
  }

  async function register() {
    const model = state.registrationModel;
    // The go key reaches here too, so the button's own locks hold for it as well.
    if (model.buttonLocked || appState.privateBrowsingTurnedOn) return;
    // Both are set before the first await, so a second call already meets the lock.
    appState.viewLoading = true;
    model.buttonLocked = true;

    const refusal = localRefusal();
    if (refusal) {
      fail(refusal);
      return;
    }

    // Copied before the wait, so the background login uses what was registered even if the form is
    // edited meanwhile.
    const emailAddress = model.emailAddress.trim();
    const password = model.password;
    const answer = await registerMember(factory, {
      emailAddress,
      confirmEmailAddress: model.confirmEmailAddress.trim(),
      firstName: model.firstName.trim(),
      lastName: model.lastName.trim(),
      password,
      companyName: state.company.show ? model.companyName.trim() : '',
    });

    if (lifetime.ended) {
      // The login screen still tells them to activate the new account.
      if (answer.ok && answer.success) appState.verification = firstMessageItem(answer.message);
      return;
    }
    if (!answer.ok || !answer.success) {
      // Without a message the shared handler words the failure. An empty string is not null, so it
      // does not reach that fallback.
      const message = answer.ok ? answer.message : bodyMessage(answer.body);
      const fallback = () => services.utilityService.resultErrorHandler(answer.ok ? {} : answer);
      fail(message == null ? fallback() : firstMessageItem(message));
      return;
    }

    state.registered = true;
    model.buttonLocked = false;
    appState.viewLoading = false;
    // Stored before the move, so the notice is in place when the login screen opens.
    appState.verification = firstMessageItem(answer.message);
    services.adService.showFooterAd();
    ctx.go('/');
    if (isOn(answer.data.memberAuthenticationSuccess)) void logInInBackground(emailAddress, password);
  }

  // A refused or failed login ends quietly, leaving the person on the login screen with the
  // notice.
  async function logInInBackground(userName: string, password: string) {
    const answer = await authenticateUser(factory, { userName, password });
    if (!answer.ok || !answer.success) return;
    services.reTargetingFactory.reTarget();
    ctx.go(isOn(answer.data.passwordMustBeChanged) ? '/changePassword' : '/mySignUps/');
  }

  function closeAlert(index: number) {
    state.alerts.splice(index, 1);
  }

  return { state, register, closeAlert };
}
