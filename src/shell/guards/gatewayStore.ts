import type { ScreenRoute } from '../navigation';
import type { GuardDeps, GuardOutcome } from './guard';

/** Keeps the route's gateway record in plain local storage, where the sign-up screen reads it. */
export function gatewayStore(deps: GuardDeps, next: ScreenRoute): GuardOutcome {
  const gatewayData = next.params.gatewayData;
  if (gatewayData === undefined) return undefined;
  try {
    deps.platform.storage.local.setItem('gatewayData', gatewayData);
  } catch {
    // Unwritable storage is already flagged by the private-browsing probe of this route.
  }
  return undefined;
}
