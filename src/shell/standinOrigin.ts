import type { Configurations } from './configurations';

/**
 * The origin of the local test service when the app is pointed at one, else null. The overrides
 * file names the service host; a local test host speaks plain http, the live service never does.
 */
export function standinOrigin(configurations: Pick<Configurations, 'baseEnPointURI'>): string | null {
  const api = new URL(configurations.baseEnPointURI);
  return api.protocol === 'http:' ? api.origin : null;
}
