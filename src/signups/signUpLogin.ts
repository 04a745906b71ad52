import type { ListViewTracker } from '../ads/listViewTracker';
import type { ReTargetingFactory } from '../ads/reTargetingFactory';
import type { FacebookAuthResponse, Platform } from '../platform/ports';
import type { AuthenticationFactory, HumanCheck } from '../service/authenticationFactoryTypes';
import type { ModalService } from '../shell/modalService';
import type { Alert } from './signUpState';
import type { LoginInputs, showModalLogin as openLoginDialog } from './signUpLoginModalController';

/** The login dialog's layout; named here, where the listing's code can see it without the dialog's. */
export const loginDialogLayout = 'views/signUps/modalLogin';
import type { SignUpFormRecord } from './submissionRequest';
import type { ScreenLifetime } from '../shell/screenLifetime';

export function loginStartValues() {
  return {
    /** The login dialog's inputs. */
    user: { userName: '', password: '', userAnswer: '' } as LoginInputs,
    fbConnected: false,
    authResponse: null as FacebookAuthResponse | null,
  };
}

/** The Facebook login state a sign-up screen's login dialog starts from, asked as the screen starts. */
export function readFacebookLoginStatus(
  facebook: Platform['facebook'],
  lifetime: Pick<ScreenLifetime, 'keep'>,
  state: { fbConnected: boolean; authResponse: FacebookAuthResponse | null },
): void {
  lifetime.keep(facebook.getLoginStatus(false)).then(
    (status) => {
      state.fbConnected = status.status === 'connected';
      state.authResponse = state.fbConnected ? (status.authResponse ?? null) : null;
    },
    () => undefined,
  );
}

export type SignUpLoginState = ReturnType<typeof loginStartValues> & {
  humanCheck: HumanCheck | null;
  groupOnlyAlerts: Alert[];
  isLoggedIn: boolean;
  memberID: number | null;
  memberName: string;
  signUp: SignUpFormRecord;
};

export interface SignUpLoginDeps {
  platform: Pick<Platform, 'facebook' | 'browser'>;
  appState: { isIOS: boolean };
  route: { pattern: string };
  go(path: string): void;
  services: {
    authenticationFactory: AuthenticationFactory;
    modalService: Pick<ModalService, 'show' | 'openDialogs'>;
    menuFactory: { getHamburgerMenuList(routePattern: string): void };
    listViewTracker: Pick<ListViewTracker, 'setListViewData'>;
    reTargetingFactory: Pick<ReTargetingFactory, 'reTarget'>;
  };
  state: SignUpLoginState;
  urlID(): string;
  /** Answers that come back after the screen moved on are dropped. */
  lifetime: Pick<ScreenLifetime, 'keep'>;
  /** A fresh form record, before the member's stored address fills it. */
  newFormRecord(): SignUpFormRecord;
  /** Fills the contact fields from the member session. */
  prefillFromSession(): void;
  /** The login dialog, fetched with the screen's later parts. */
  openLoginDialog: typeof openLoginDialog;
}

/** The form's "Login": the dialog, and what the screen does once a member has logged in. */
export function createSignUpLogin(deps: SignUpLoginDeps) {
  const { state } = deps;
  const auth = deps.services.authenticationFactory;

  /** The facebook login state the screen asks for when it starts. */
  function readFacebookStatus(): void {
    readFacebookLoginStatus(deps.platform.facebook, deps.lifetime, state);
  }

  function afterLogin(): void {
    state.groupOnlyAlerts = [];
    state.isLoggedIn = auth.getIsLoggedIn();
    state.memberID = auth.getMemberID();
    state.memberName = auth.getMemberName();
    state.signUp = deps.newFormRecord();
    deps.prefillFromSession();
    deps.services.menuFactory.getHamburgerMenuList(deps.route.pattern);
    deps.services.listViewTracker.setListViewData(deps.urlID()).catch(() => undefined);
    deps.services.reTargetingFactory.reTarget();
  }

  function showModalLogin(): void {
    const captcha = state.humanCheck ?? auth.captcha();
    const dialog = deps.openLoginDialog(deps.services.modalService, {
      platform: deps.platform,
      isIOS: deps.appState.isIOS,
      authenticationFactory: auth,
      parent: {
        urlID: deps.urlID(),
        captcha,
        user: state.user,
        fbConnected: state.fbConnected,
        authResponse: state.authResponse,
      },
    });
    void deps.lifetime.keep(dialog).then((result) => {
      if (result === null) return;
      if (result === 'login') afterLogin();
      else deps.go(result.go);
    });
  }

  return { readFacebookStatus, setIamMemberClick: showModalLogin, showModalLogin };
}
