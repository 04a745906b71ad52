/*
 * Collects the types of the run's shared services in one interface, so that code given an
 * AppServices reaches them through a single object. Nothing is constructed here, and the imports
 * are type-only, so they vanish on compilation and add no run-time dependency on the service
 * modules. Every member is required: adding one stops the code that builds the object from
 * compiling until it supplies that service.
 */
import type { AdService } from '../ads/adService';
import type { ListViewTracker } from '../ads/listViewTracker';
import type { ReTargetingFactory } from '../ads/reTargetingFactory';
import type { EditMySignUpFactory } from '../lists/editMySignUpFactory';
import type { ProfilePicService } from '../presentation/profilePicService';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { DebugFactory } from '../service/debugFactory';
import type { UtilityService } from '../service/utilityService';
import type { AppUpdateService } from './appUpdateService';
import type { BackLayers } from './backLayers';
import type { CookieService } from './cookieService';
import type { EarlySignUpLoad } from './earlySignUpLoad';
import type { ErrorService } from './errorService';
import type { FacebookService } from './facebookService';
import type { MenuFactory } from './menuFactory';
import type { ModalService } from './modalService';
import type { OpenScreen } from './openScreen';
import type { PageStyle } from './pageStyle';
import type { PrivacyNotice } from './privacyNotice';

/**
 * The long-lived services, one instance each for the whole run, built once in src/app/.
 * Each subsystem adds its own service here when it lands.
 */
export interface AppServices {
  authenticationFactory: AuthenticationFactory;
  /**
   * Keeps the last runtime version the device told, so a second instance would start again from
   * undefined.
   */
  utilityService: UtilityService;
  debugFactory: DebugFactory;
  reTargetingFactory: ReTargetingFactory;
  adService: AdService;
  openScreen: OpenScreen;
  pageStyle: PageStyle;
  cookieService: CookieService;
  /**
   * Remembers postponed offers and dismissed notices through authenticationFactory's get and set.
   */
  appUpdateService: AppUpdateService;
  privacyNotice: PrivacyNotice;
  modalService: ModalService;
  backLayers: BackLayers;
  menuFactory: MenuFactory;
  facebookService: FacebookService;
  errorService: ErrorService;
  listViewTracker: ListViewTracker;
  profilePicService: ProfilePicService;
  editMySignUpFactory: EditMySignUpFactory;
  earlySignUpLoad: EarlySignUpLoad;
}
