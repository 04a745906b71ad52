import type { ListViewTracker } from '../ads/listViewTracker';
import type { ReTargetingFactory } from '../ads/reTargetingFactory';
import type { FacebookAuthResponse, Platform } from '../platform/ports';
import type { AuthenticationFactory, HumanCheck } from '../service/authenticationFactoryTypes';
import type { ScreenAlert as Alert } from '../service/screenAlert';
import type { ModalService } from '../shell/modalService';
import type { ScreenLifetime } from '../shell/screenLifetime';
import type { LoginInputs, showModalLogin as openLoginDialog } from '../signups/signUpLoginModalController';
import { newRSVPFormRecord, type RSVPFormRecord } from './rsvpState';

/** The RSVP screen's state that a login from the form reads and changes. */
export interface RSVPLoginState {
  user: LoginInputs;
  humanCheck: HumanCheck | null;
  fbConnected: boolean;
  authResponse: FacebookAuthResponse | null;
  showNewAccount: boolean;
  isLoggedIn: boolean;
  memberID: number | string;
  memberName: string;
  showMakeDefaultName: boolean;
  signUp: RSVPFormRecord;
  groupOnlyAlerts: Alert[];
  alerts: Alert[];
  alertAccountRequired: Alert[];
  invalidSignUp: Alert[];
}

export interface RSVPLoginDeps {
  ctx: {
    platform: Pick<Platform, 'facebook' | 'browser'>;
    appState: { isIOS: boolean };
    route: { pattern: string; params: Record<string, string | undefined> };
    go(path: string): void;
    services: {
      authenticationFactory: AuthenticationFactory;
      modalService: Pick<ModalService, 'show'>;
      menuFactory: { getHamburgerMenuList(routePattern: string): void };
      listViewTracker: Pick<ListViewTracker, 'setListViewData'>;
      reTargetingFactory: Pick<ReTargetingFactory, 'reTarget'>;
    };
  };
  state: RSVPLoginState;
  lifetime: Pick<ScreenLifetime, 'keep'>;
  /** The slot screen's login dialog, fetched with the form's code. */
  openLoginDialog: typeof openLoginDialog;
  /** Loads the sign-up again, now with the member's own answer. */
  loadSignUpData(): void;
}

/** The form's "Login": the slot screen's dialog, then the form speaks for the member. */
export function createRSVPFormLogin(deps: RSVPLoginDeps) {
  const { ctx, state } = deps;
  const auth = ctx.services.authenticationFactory;
  const urlID = () => ctx.route.params.urlID ?? '';

  function afterLogin(): void {
    state.showNewAccount = false;
    state.groupOnlyAlerts = [];
    state.alerts = [];
    state.alertAccountRequired = [];
    state.invalidSignUp = [];
    state.isLoggedIn = auth.getIsLoggedIn();
    state.memberID = auth.getMemberID() ?? 0;
    state.memberName = auth.getMemberName();
    // What was typed before the login, the calendar-mail choice too, is dropped.
    state.signUp = newRSVPFormRecord();
    state.showMakeDefaultName = true;
    ctx.services.menuFactory.getHamburgerMenuList(ctx.route.pattern);
    ctx.services.reTargetingFactory.reTarget();
    deps.loadSignUpData();
  }

  function showModalLogin(): void {
    state.humanCheck ??= auth.captcha();
    const dialog = deps.openLoginDialog(ctx.services.modalService, {
      platform: ctx.platform,
      isIOS: ctx.appState.isIOS,
      authenticationFactory: auth,
      parent: {
        urlID: urlID(),
        captcha: state.humanCheck,
        user: state.user,
        fbConnected: state.fbConnected,
        authResponse: state.authResponse,
      },
    });
    void deps.lifetime.keep(dialog).then((result) => {
      if (result === null) return;
      if (result !== 'login') {
        ctx.go(result.go);
        return;
      }
      // The RSVP screen counts the visit again as the member it now is.
      ctx.services.listViewTracker.setListViewData(urlID()).catch(() => undefined);
      afterLogin();
    });
  }

  return { setIamMemberClick: showModalLogin, showModalLogin };
}
