/*
 * Runs the login dialog of a sign-up form and tells the screen what comes next. showModalLogin
 * opens it through the modal service, and the controller builds a reactive scope whose handlers
 * log in by password or through Facebook. Both ways share one running flag, show refusals as
 * alerts in the open dialog, and close it with 'login' or a route. Their requests are also
 * recorded in a LoginAttempts object, so a dialog dismissed while one is under way can still lead
 * to a login.
 */
import { reactive } from 'vue';
import type { FacebookAuthResponse, Platform } from '../platform/ports';
import type { AuthenticationFactory, HumanCheck } from '../service/authenticationFactoryTypes';
import { facebookLoginRecord } from '../service/facebookLoginRecord';
import { humanCheckAnswer } from '../service/humanCheckAnswer';
import { humanCheckThreshold, type HumanCheckFeature } from '../service/humanCheckThreshold';
import { isOn } from '../service/looseFlags';
import type { ScreenAlert } from '../service/screenAlert';
import { unreachableServiceText } from '../service/unreachableServiceText';
import type { DialogHandle, ModalService } from '../shell/modalService';
import { asRecord, asText, type Rec } from '../service/answerValues';
import { messageText } from '../service/messageText';
import type { Answered } from '../service/requests/serviceAnswer';
import {
  authenticateSocialMediaUser,
  recaptcha,
  verifyUserEntitlements,
  type LoginData,
} from '../service/requests/security';
import { loginDialogLayout } from './signUpLogin';

export const facebookWebAddress = 'https://www.facebook.com';
export const missingLoginText = 'Please enter an email address and a password to continue.';
export const facebookEmailRequiredText =
  'To login via Facebook, your email address is required. Your email address is what connects your Facebook account with Rollwrangler.';
const facebookInstruction = {
  lead: 'Before you attempt to log in with Facebook again, please open the Facebook app or go to ',
  href: facebookWebAddress,
  rest: ', log into your Facebook account, and under your account settings remove the Rollwrangler Mobile app. Once you have completed this step, return to Rollwrangler and select the option to Login with Facebook.  You must choose to allow Rollwrangler access to both your name and email.',
};
const profileQuery = '/me?fields=id,name,email,first_name,last_name';

/** The dialog's inputs; they live with the sign-up screen. */
export interface LoginInputs {
  userName: string;
  password: string;
  userAnswer: string;
}

/** What the dialog reads of the sign-up screen that opened it. */
export interface LoginParent {
  urlID: string;
  captcha: HumanCheck;
  user: LoginInputs;
  fbConnected: boolean;
  authResponse: FacebookAuthResponse | null;
}

/** How the dialog ends: a login, or a move to another screen. */
export type LoginDialogResult = 'login' | { go: string };

export interface LoginDialogScope {
  readonly user: LoginInputs;
  readonly question: string;
  alerts: ScreenAlert[];
  xloading: boolean;
  showReCaptcha: boolean;
  failedLogins: unknown;
  recaptchafeature: HumanCheckFeature;
  fbMissingEmail: boolean;
  passwordMustBeChanged: boolean;
  fbLoginAvailable(): boolean;
  processAuthenticationRequest(user: LoginInputs): void;
  fbLogin(): void;
  cancel(): void;
  closeModalLogin(index: number): void;
  /** A link of the dialog: closes it and goes to the route. */
  follow(route: string): void;
  openFacebookSite(): void;
}

/** The dialog's latest login request: true once the service accepted it. */
export interface LoginAttempts {
  /**
   * Stays null until a request goes out; inputs refused locally leave it untouched. A password
   * login that demands a new password counts as false.
   */
  latest: Promise<boolean> | null;
}

export interface LoginDialogDeps {
  platform: Pick<Platform, 'facebook' | 'browser'>;
  isIOS: boolean;
  authenticationFactory: AuthenticationFactory;
  parent: LoginParent;
}

/** The form's login dialog: e-mail and password or Facebook, against the sign-up's own entitlement check. */
export function signUpLoginModalController(
  deps: LoginDialogDeps,
  attempts: LoginAttempts = { latest: null },
) {
  const { platform, parent } = deps;
  const auth = deps.authenticationFactory;

  return (dialog: DialogHandle): LoginDialogScope => {
    // Set while either kind of login is under way, so a second tap or the other button does
    // nothing until it ends.
    let running = false;
    // The user object is the screen's own, so typed text outlives the dialog, while alerts, flags
    // and the failure count start anew with each opening.
    const scope: LoginDialogScope = reactive({
      user: parent.user,
      question: parent.captcha.question,
      alerts: [],
      xloading: false,
      showReCaptcha: false,
      failedLogins: 0,
      recaptchafeature: { enabled: true },
      fbMissingEmail: false,
      passwordMustBeChanged: false,
      fbLoginAvailable: () => !deps.isIOS,
      processAuthenticationRequest,
      fbLogin,
      cancel: () => dialog.dismiss(),
      closeModalLogin: (index: number) => void scope.alerts.splice(index, 1),
      follow: (route: string) => dialog.close({ go: route } satisfies LoginDialogResult),
      openFacebookSite: () => void platform.browser.openSystem(facebookWebAddress).catch(() => undefined),
    });

    // Sent as the dialog is built, without holding up a login. Until a successful answer arrives,
    // the feature counts as enabled with no count.
    void recaptcha(auth).then((answer) => {
      if (!answer.ok || !answer.success) return;
      const feature = asRecord(answer.envelope.feature);
      // A missing flag counts as enabled. A null or absent count becomes undefined, where
      // Number(null) would give 0.
      scope.recaptchafeature = {
        enabled: feature.enabled !== false,
        count: feature.displayafter_attempts == null ? undefined : Number(feature.displayafter_attempts),
      };
    });

    function alert(msg: string): void {
      scope.alerts = [{ type: 'danger', msg }];
      scope.xloading = false;
    }

    function refused(answer: Answered<LoginData>): void {
      // Stored before the threshold is checked, as the check reads it: with a count of 3, failed
      // at 2 shows nothing and 3 brings up the question, which then stays for this dialog.
      scope.failedLogins = answer.data.failed;
      if (humanCheckThreshold(scope.recaptchafeature, { failedLogins: scope.failedLogins })) {
        scope.showReCaptcha = true;
      }
      alert(messageText(answer));
    }

    async function processAuthenticationRequest(user: LoginInputs): Promise<void> {
      if (running) return;
      scope.alerts = [];
      scope.xloading = true;
      auth.setFBUser(false);
      if (user.userName.trim() === '' || user.password === '') return alert(missingLoginText);
      if (scope.showReCaptcha) {
        // Gives the message to show, or something falsy when the answer fits: for 3 + 26, an
        // answer of 30 ends here without a request.
        const wrong = humanCheckAnswer(parent.captcha, user.userAnswer);
        if (wrong) return alert(wrong);
      }
      // Raised after the local checks, so their early returns leave the dialog usable; nothing is
      // awaited in between, so no second call can slip past.
      running = true;
      const attempt = verifyUserEntitlements(auth, {
        userName: user.userName.trim(),
        password: user.password,
        urlID: parent.urlID,
      });
      // Recorded before the wait, because a dismissal may come during it. An accepted login that
      // still needs a new password gives false, so a dismissed dialog does not treat it as
      // finished.
      attempts.latest = attempt.then(
        (accepted) => accepted.ok && accepted.success && !isOn(accepted.data.passwordMustBeChanged),
      );
      const answer = await attempt;
      running = false;
      if (!answer.ok) return alert(unreachableServiceText);
      scope.xloading = false;
      if (!answer.success) return refused(answer);
      if (isOn(answer.data.passwordMustBeChanged)) {
        scope.passwordMustBeChanged = true;
        dialog.close({ go: '/changePassword' } satisfies LoginDialogResult);
        return;
      }
      dialog.close('login' satisfies LoginDialogResult);
    }

    async function facebookAuthorization(): Promise<FacebookAuthResponse | null> {
      // Reusing the login found as the screen started needs both the connected flag and the
      // authorization; otherwise Facebook is asked, and a failure there gives null.
      if (parent.fbConnected && parent.authResponse) return parent.authResponse;
      try {
        return (await platform.facebook.login(['public_profile', 'email'])).authResponse ?? null;
      } catch {
        return null;
      }
    }

    async function fbLogin(): Promise<void> {
      if (running) return;
      running = true;
      try {
        const authorization = await facebookAuthorization();
        if (!authorization) return;
        let profile: Rec;
        try {
          profile = await platform.facebook.api(profileQuery, ['public_profile']);
        } catch {
          return;
        }
        // Earlier alerts stay up until the profile is here, so a Facebook login that yields no
        // authorization changes nothing in the dialog.
        scope.alerts = [];
        scope.xloading = true;
        if (asText(profile.email) === '') {
          scope.fbMissingEmail = true;
          scope.alerts = [
            { type: 'danger', msg: facebookEmailRequiredText, instruction: facebookInstruction },
          ];
          scope.xloading = false;
          return;
        }
        auth.setFBUser(true);
        const attempt = authenticateSocialMediaUser(auth, facebookLoginRecord(authorization, profile));
        attempts.latest = attempt.then((accepted) => accepted.ok && accepted.success);
        const answer = await attempt;
        if (!answer.ok) return alert(unreachableServiceText);
        scope.xloading = false;
        if (answer.success) dialog.close('login' satisfies LoginDialogResult);
        else if (isOn(answer.data.isBlackListed)) {
          // Checked ahead of the ordinary refusal, so a disabled account moves to its own screen
          // and does not touch the failure count.
          dialog.close({ go: '/accountDisabled' } satisfies LoginDialogResult);
        } else refused(answer);
      } finally {
        // Runs on the early returns above too; otherwise one missing email would block both logins
        // until the dialog is reopened.
        running = false;
      }
    }

    return scope;
  };
}

/** Opens the form's login dialog; its result tells the screen what follows. */
export function showModalLogin(
  modalService: Pick<ModalService, 'show'>,
  deps: LoginDialogDeps,
): Promise<LoginDialogResult | null> {
  // One per opening, so an attempt from an earlier dialog cannot decide how this one ends.
  const attempts: LoginAttempts = { latest: null };
  // Closing resolves with the result and dismissing rejects. After a dismissal the latest attempt
  // decides: accepted gives 'login', refused or never sent gives null, since awaiting null yields
  // null.
  return modalService
    .show(
      { templateUrl: loginDialogLayout, controller: signUpLoginModalController(deps, attempts) },
      { headerText: 'Login' },
    )
    .then(
      (result) => result as LoginDialogResult,
      // A login still under way as the dialog closed makes the member's session all the same:
      // once the service accepts it, the form follows it as after any login.
      async () => ((await attempts.latest) ? 'login' : null),
    );
}
