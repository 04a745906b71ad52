/*
 * Drives the login screen through one reactive state that the e-mail login and the Facebook login
 * share. Opening the screen sends a person who is already logged in straight on; otherwise it
 * starts the queries that settle the human check feature and the remembered Facebook login. Local
 * refusals and an unreachable service become a danger alert, and an answer from the service goes
 * to handleLoginAnswer. Two running flags keep one login from starting during the other, and the
 * screen's lifetime stops a login whose answer arrives after the screen has ended.
 */
import { reactive, watch } from 'vue';
import type { FacebookAuthResponse } from '../platform/ports';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { settings } from '../shell/settings';
import type { HumanCheck } from '../service/authenticationFactoryTypes';
import { emailAddressCheck } from './emailAddressCheck';
import { humanCheckAnswer } from '../service/humanCheckAnswer';
import { isOn } from '../service/looseFlags';
import type { HumanCheckFeature } from '../service/humanCheckThreshold';
import { handleLoginAnswer, type LoginScreenState } from './handleLoginAnswer';
import { facebookLoginRecord } from '../service/facebookLoginRecord';
import { unreachableServiceText } from '../service/unreachableServiceText';
import {
  authenticateSocialMediaUser,
  authenticateUser,
  recaptcha,
  type HumanCheckSwitch,
} from '../service/requests/security';

export const facebookWebAddress = 'https://www.facebook.com';

/**
 * The email asked for here is what facebookLogin needs before it contacts the login service.
 */
const profileQuery = '/me?fields=id,name,email,first_name,last_name';

function iosFacebookNotice(): string {
  return (
    'To log in, please use your email and password. If you have only logged in with Facebook in the past, ' +
    'or you don\'t remember your password, please use the "Forgot Password" link for access to your account.\n' +
    `Alternately, you can use Facebook login on our mobile website at ${settings.webSiteName}.`
  );
}

export interface LoginForm {
  userName: string;
  password: string;
  /**
   * The literal type admits no unchecked value, so login sends true with each request.
   */
  rememberMeIsChecked: true;
  userAnswer: string;
}

export interface AuthenticationState extends LoginScreenState {
  user: LoginForm;
  humanCheck: HumanCheck;
}

/** The login screen on "/" and "/logOut". */
export function authenticationController(ctx: ScreenContext) {
  const { platform, appState, services } = ctx;
  const factory = services.authenticationFactory;
  const facebook = services.facebookService.fc;

  const state = reactive<AuthenticationState>({
    user: { userName: '', password: '', rememberMeIsChecked: true, userAnswer: '' },
    humanCheck: factory.captcha(),
    failedLogins: 0,
    ipfailedLogins: undefined,
    ipfailedLimit: undefined,
    showReCaptcha: false,
    recaptchafeature: { enabled: true },
    alerts: [],
  });

  // The Facebook login remembered from the status query when the screen opened.
  let currentFacebookLogin: FacebookAuthResponse | null = null;
  // Either login tests both flags first, so a second tap, or a start of the other login, returns
  // without a request.
  let emailLoginRunning = false;
  let facebookLoginRunning = false;
  // Once another screen has opened (the device's Back, say), an answer still under way keeps the
  // session it brings but neither moves the person on nor lifts that screen's overlay.
  const lifetime = screenLifetime(ctx);

  function open() {
    if (factory.getIsLoggedIn()) {
      ctx.go('/mySignUps');
      return;
    }
    services.adService.hideFooterAd();
    void services.debugFactory.getDebugger(state, ctx.route.params, appState);

    // Not awaited, so the rest of the opening goes on meanwhile. Until an answer succeeds, the
    // feature stays enabled and has no count.
    void recaptcha(factory).then((answer) => {
      if (!answer.ok || !answer.success) return;
      const feature = answer.envelope.feature as HumanCheckSwitch | undefined;
      // A missing enabled flag counts as on. A missing attempts value stays undefined, because
      // Number(null) would turn it into a real count of 0.
      const next: HumanCheckFeature = {
        enabled: feature?.enabled == null || isOn(feature.enabled),
        count: feature?.displayafter_attempts == null ? undefined : Number(feature.displayafter_attempts),
      };
      state.recaptchafeature = next;
    });

    // The immediate option also shows a text that was set before this screen opened. A later text
    // replaces the whole alert list, while an empty one leaves the present alerts alone.
    watch(
      () => appState.verification,
      (text) => {
        if (text) state.alerts = [{ type: 'warning', msg: text }];
      },
      { immediate: true },
    );

    // Asked ahead of the tap so that facebookLogin can skip Facebook's own login. Any status but
    // "connected", and a failed query, leave null, which makes facebookLogin ask.
    facebook.getLoginStatus(true).then(
      (status) => {
        currentFacebookLogin = status.status === 'connected' ? (status.authResponse ?? null) : null;
      },
      () => {
        currentFacebookLogin = null;
      },
    );
  }

  async function login() {
    if (emailLoginRunning || facebookLoginRunning) return;
    // The overlay goes up before the local checks, so their early returns go through refuse, which
    // takes it down again.
    appState.viewLoading = true;
    factory.setFBUser(false);

    const userName = emailAddressCheck(state.user.userName);
    if (!userName) {
      refuse('Invalid user name or password.');
      return;
    }
    if (state.showReCaptcha) {
      const wrong = humanCheckAnswer(state.humanCheck, state.user.userAnswer);
      if (wrong) {
        refuse(wrong);
        return;
      }
    }

    // Raised only after the local checks, whose early returns would otherwise leave it set and
    // block later logins.
    emailLoginRunning = true;
    const answer = await authenticateUser(factory, {
      userName,
      password: state.user.password,
      rememberMeIsChecked: state.user.rememberMeIsChecked,
    });
    emailLoginRunning = false;
    if (lifetime.ended) return;
    if (!answer.ok) {
      refuse(unreachableServiceText);
      return;
    }
    if (!answer.success) {
      const data = answer.data;
      // Copied before handleLoginAnswer runs, because it is handed this same state. A refusal
      // without a recaptcha part sets both ipfailed fields to undefined.
      state.failedLogins = data.failed;
      state.ipfailedLogins = data.recaptcha?.count;
      state.ipfailedLimit = data.recaptcha?.limit;
    }
    handleLoginAnswer(ctx, state, answer);
  }

  function refuse(text: string) {
    // Replaces the alerts instead of adding to them, so only the reason for the latest attempt
    // stands there.
    state.alerts = [{ type: 'danger', msg: text }];
    appState.viewLoading = false;
  }

  // A zero delay lets the current code and its queued promise steps finish before the action runs.
  function nextTurn(action: () => void) {
    lifetime.setTimeout(action, 0);
  }

  async function facebookLogin() {
    if (emailLoginRunning || facebookLoginRunning) return;
    facebookLoginRunning = true;
    try {
      // Null means that Facebook's login failed or brought no authorization; the attempt then ends
      // without an alert.
      const authorization = currentFacebookLogin ?? (await askFacebookToLogIn());
      if (!authorization || lifetime.ended) return;

      let profile: Record<string, unknown>;
      try {
        profile = await facebook.api(profileQuery, ['public_profile']);
      } catch {
        nextTurn(() => (appState.viewLoading = false));
        return;
      }
      if (lifetime.ended) return;

      // A missing or non-text email becomes an empty string, so one test covers both cases and the
      // login service is not asked.
      const email = typeof profile.email === 'string' ? profile.email : '';
      if (email === '') {
        state.alerts = [
          {
            type: 'danger',
            msg: 'To login via Facebook, your email address is required. Your email address is what connects your Facebook account with Rollwrangler.',
            instruction: {
              lead: 'Before you attempt to log in with Facebook again, please open the Facebook app or go to',
              href: facebookWebAddress,
              rest: ', log into your Facebook account, and under your account settings remove the Rollwrangler Mobile app. Once you have completed this step, return to Rollwrangler and select the option to Login with Facebook.  You must choose to allow Rollwrangler access to both your name and email.',
            },
          },
        ];
        appState.viewLoading = false;
        return;
      }

      factory.setFBUser(true);
      // Raised again because askFacebookToLogIn schedules its lowering for the next turn, before
      // the service request is done.
      appState.viewLoading = true;
      const answer = await authenticateSocialMediaUser(factory, facebookLoginRecord(authorization, profile));
      if (lifetime.ended) return;
      if (!answer.ok) {
        refuse(unreachableServiceText);
        return;
      }
      handleLoginAnswer(ctx, state, answer);
    } finally {
      // Runs after each early return and after a thrown error too, so the flag cannot stay set.
      facebookLoginRunning = false;
    }
  }

  // Turns a rejected login and one without an authorization into the same null, which leaves the
  // caller one case to test.
  async function askFacebookToLogIn(): Promise<FacebookAuthResponse | null> {
    appState.viewLoading = true;
    try {
      const status = await facebook.login(['public_profile', 'email']);
      return status.authResponse ?? null;
    } catch {
      return null;
    } finally {
      nextTurn(() => (appState.viewLoading = false));
    }
  }

  function showFacebookNotice() {
    void platform.dialogs.alert({
      title: 'Facebook login is currently unavailable on our iOS app',
      message: iosFacebookNotice(),
      buttonTitle: 'OK',
    });
  }

  function openFacebookSite() {
    void platform.browser.openSystem(facebookWebAddress);
  }

  function openDoNotSell() {
    // The path is appended without a separator, so exitURI has to bring its own final slash.
    void platform.browser.openSystem(`${ctx.configurations.exitURI}personal-data-opt-out`);
  }

  function closeAlert(index: number) {
    state.alerts.splice(index, 1);
  }

  // Comes last because open uses the state, the remembered login and the lifetime, which must be
  // initialised by then.
  open();

  return { state, login, facebookLogin, showFacebookNotice, openFacebookSite, openDoNotSell, closeAlert };
}
