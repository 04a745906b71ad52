import type { ReTargetingFactory } from '../ads/reTargetingFactory';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { DebugFactory } from '../service/debugFactory';
import type { UtilityService } from '../service/utilityService';
import type { OpenScreen } from './openScreen';

/**
 * The long-lived services, one instance each for the whole run, built once in src/app/.
 * Each subsystem adds its own service here when it lands.
 */
export interface AppServices {
  authenticationFactory: AuthenticationFactory;
  utilityService: UtilityService;
  debugFactory: DebugFactory;
  reTargetingFactory: ReTargetingFactory;
  openScreen: OpenScreen;
}
