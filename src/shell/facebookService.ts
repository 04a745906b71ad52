import type { FacebookPort, Platform } from '../platform/ports';

export interface FacebookService {
  /** The Facebook login SDK: login status, login, profile query, log-out. */
  fc: FacebookPort;
}

export function createFacebookService(platform: Pick<Platform, 'facebook'>): FacebookService {
  return { fc: platform.facebook };
}
