import type { Platform } from '../platform/ports';
import type { Configurations } from '../shell/configurations';
import { settings } from '../shell/settings';
import { standinOrigin } from '../shell/standinOrigin';

/** Where the stand-in serves its version of the script, which only notes that it was loaded. */
export const standinContextualAdScriptPath = '/standin/medianet/dmedianet.js';

/**
 * The contextual-ad script's address: the network's own script with the customer identifier,
 * or the stand-in's against a local test service. Nothing but the configured address is ever
 * loaded; the identifier is a query value, never part of the host or path.
 */
export function contextualAdScriptAddress(configurations: Pick<Configurations, 'baseEnPointURI'>): string {
  const origin = standinOrigin(configurations);
  const address = new URL(origin ? `${origin}${standinContextualAdScriptPath}` : settings.mediaNet.scriptURI);
  address.searchParams.set('cid', settings.mediaNet.customerId);
  return address.href;
}

/** The sign-up pages bring the contextual-ad script, once their first screen is painted. */
export function loadContextualAds(
  platform: Pick<Platform, 'contextualAds' | 'timers'>,
  configurations: Pick<Configurations, 'baseEnPointURI'>,
): void {
  platform.timers.afterNextPaint(() =>
    platform.contextualAds.load(contextualAdScriptAddress(configurations), settings.mediaNet.versionId),
  );
}
