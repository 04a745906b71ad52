import type { AdService } from '../ads/adService';
import type { ListViewTracker } from '../ads/listViewTracker';
import type { ReTargetingFactory } from '../ads/reTargetingFactory';
import type { EditMySignUpFactory } from '../lists/editMySignUpFactory';
import type { ProfilePicService } from '../presentation/profilePicService';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { DebugFactory } from '../service/debugFactory';
import type { UtilityService } from '../service/utilityService';
import type { EarlySignUpLoad } from '../shell/earlySignUpLoad';
import type { ModalService } from '../shell/modalService';
import type { OpenScreen } from '../shell/openScreen';
import type { PageStyle } from '../shell/pageStyle';
import type { ScreenContext } from '../shell/screenContext';

/** The long-lived services the sign-up screen calls. */
export interface SignUpServices {
  authenticationFactory: AuthenticationFactory;
  utilityService: Pick<
    UtilityService,
    'getAllUrlParams' | 'ColorLuminance' | 'getHullbayVersion' | 'knownHullbayVersion'
  >;
  adService: Pick<AdService, 'hideFooterAd' | 'showFooterAd' | 'showInterstitialAd'>;
  reTargetingFactory: Pick<ReTargetingFactory, 'reTarget'>;
  menuFactory: { getHamburgerMenuList(routePattern: string): void };
  modalService: Pick<ModalService, 'show' | 'openDialogs'>;
  openScreen: Pick<OpenScreen, 'hold' | 'current'>;
  listViewTracker: ListViewTracker;
  /** People's pictures in the listing, the description and the swap view. */
  profilePicService: ProfilePicService;
  pageStyle: Pick<PageStyle, 'set'>;
  editMySignUpFactory: EditMySignUpFactory;
  debugFactory: DebugFactory;
  /** Holds the load of the sign-up the app opened at, sent while the app started. */
  earlySignUpLoad?: Pick<EarlySignUpLoad, 'take'>;
}

/** The screen context, with the services this screen needs. */
export type SignUpContext = Omit<ScreenContext, 'services'> & { services: SignUpServices };
