import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';

/**
 * The long-lived services, one instance each for the whole run, built once in src/app/.
 * Each subsystem adds its own service here when it lands.
 */
export interface AppServices {
  authenticationFactory: AuthenticationFactory;
}
