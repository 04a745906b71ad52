import type { Platform } from '../platform/ports';
import type { AuthenticationFactory } from './authenticationFactoryTypes';
import { getAllUrlParams } from './getAllUrlParams';
import { isOn } from './looseFlags';

/** The member's remote debugging, or "debug=true" in the address. */
export function isRemoteDebuggingOn(
  platform: Pick<Platform, 'location'>,
  auth: Pick<AuthenticationFactory, 'getRemoteDebugging'>,
): boolean {
  return isOn(auth.getRemoteDebugging()) || getAllUrlParams(platform.location.href()).debug === 'true';
}
