import type { GuardDeps, GuardOutcome } from './guard';

/** Probes plain local storage; where it cannot be written the screens disable their inputs. */
export async function privateBrowsingIsOn(deps: GuardDeps): Promise<GuardOutcome> {
  const { appState, platform } = deps;
  appState.privateBrowsingTurnedOn = false;
  try {
    platform.storage.local.setItem('checkPrivateBrowsing', 'true');
  } catch {
    appState.privateBrowsingTurnedOn = true;
    const info = await platform.device.info().catch(() => null);
    appState.isIPhone = info?.userAgent.includes('iPhone') ?? false;
  }
  return undefined;
}
