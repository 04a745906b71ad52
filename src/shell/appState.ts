/*
 * Defines the state the shell shares and builds it as a Vue reactive object, so that rendering
 * follows changes made through the returned object. It starts with empty lists and texts, false
 * flags and null routes, to be filled in by its holders. Each createAppState call makes a separate
 * state, so holders must be handed the same one to see each other's changes.
 */
import { reactive } from 'vue';
import type { StyleRecord } from '../presentation/signUpStyleFactory';

export interface FooterMenuEntry {
  name: string;
  route: string;
  icon: string;
}

export interface DrawerMenuEntry {
  divider: boolean;
  name: string;
  route: string;
  icon: string;
  linkclass: string;
  color: string;
}

export interface BackHandlerEntry {
  value: boolean;
  action: () => void;
}

/** Sub-view handlers of the back button, keyed by yes/no fields of the open screen's state. */
export type BackCustomHandler = Record<string, BackHandlerEntry>;

export interface AppState {
  viewLoading: boolean;
  hideFooterMenu: boolean;
  footerMenu: FooterMenuEntry[];
  hamburgerMenuData: DrawerMenuEntry[];
  /**
   * Empty until a route is written; '/' and '/logOut' switch on the frame's login marker.
   */
  currentpath: string;
  isIOS: boolean;
  isAndroid: boolean;
  hasNotch: boolean;
  showPrivacyNotice: boolean;
  privateBrowsingTurnedOn: boolean;
  isIPhone: boolean;
  /** The open sign-up's page style, for the frame. */
  signUpThemeStyle: StyleRecord;
  welcomeMessageString: string;
  /** The registration notice the login screen shows as a warning. */
  verification: string;
  previousRoute: string | null;
  showBackButton: boolean;
  termsBackRoute: string | null;
  privacyBackRoute: string | null;
  backCustomHandler: BackCustomHandler | null;
  editRoute: boolean;
}

export function createAppState(): AppState {
  // The declared return type of reactive unwraps refs, so the cast brings it back to plain
  // AppState.
  return reactive<AppState>({
    viewLoading: false,
    hideFooterMenu: false,
    footerMenu: [],
    hamburgerMenuData: [],
    currentpath: '',
    isIOS: false,
    isAndroid: false,
    hasNotch: false,
    showPrivacyNotice: false,
    privateBrowsingTurnedOn: false,
    isIPhone: false,
    signUpThemeStyle: {},
    welcomeMessageString: '',
    verification: '',
    previousRoute: null,
    showBackButton: false,
    termsBackRoute: null,
    privacyBackRoute: null,
    backCustomHandler: null,
    editRoute: false,
  }) as AppState;
}
