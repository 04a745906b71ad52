import type { GuardDeps, GuardOutcome } from './guard';

/** Probes plain local storage; where it cannot be written the screens disable their inputs. */
export function privateBrowsingIsOn(deps: GuardDeps): GuardOutcome {
  const { appState, platform } = deps;
  appState.privateBrowsingTurnedOn = false;
  try {
    platform.storage.local.setItem('checkPrivateBrowsing', 'true');
  } catch {
    appState.privateBrowsingTurnedOn = true;
    appState.isIPhone = platform.device.userAgent().includes('iPhone');
  }
  return undefined;
}
