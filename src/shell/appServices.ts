import type { ReTargetingFactory } from '../ads/reTargetingFactory';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { OpenScreen } from './openScreen';

/**
 * The long-lived services, one instance each for the whole run, built once in src/app/.
 * Each subsystem adds its own service here when it lands.
 */
export interface AppServices {
  authenticationFactory: AuthenticationFactory;
  reTargetingFactory: ReTargetingFactory;
  openScreen: OpenScreen;
}
