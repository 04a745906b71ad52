import type { AdMobConsentInfo } from './adMobPlugin';
import type { ConsentPort, ConsentStatus } from './ports';

// Only a device with the ad SDK loads the plugin, on its first use.
const loadAdMob = () => import('./adMobPlugin');

async function consentStatus(info: AdMobConsentInfo): Promise<ConsentStatus> {
  const { consentStates } = await loadAdMob();
  const statuses: Record<string, ConsentStatus> = {
    [consentStates.required]: 'Required',
    [consentStates.notRequired]: 'NotRequired',
    [consentStates.obtained]: 'Obtained',
    [consentStates.unknown]: 'Unknown',
  };
  return statuses[info.status];
}

/**
 * The consent and tracking steps through the AdMob plugin, which reads the consent status and
 * the form's availability in one request and loads the form as it shows it.
 */
export function createWebConsent(present: boolean): ConsentPort {
  let latest: AdMobConsentInfo | undefined;

  // The plugin object answers every property, `then` too: it is taken from the module, never
  // handed on as what a promise resolves with.
  async function admob() {
    if (!present) throw new Error('No consent service on this platform.');
    return loadAdMob();
  }
  async function update(): Promise<AdMobConsentInfo> {
    latest = await (await admob()).AdMob.requestConsentInfo();
    return latest;
  }
  const known = async () => latest ?? update();

  return {
    async trackingAuthorizationStatus() {
      return (await (await admob()).AdMob.trackingAuthorizationStatus()).status;
    },
    async requestTrackingAuthorization() {
      const { AdMob } = await admob();
      await AdMob.requestTrackingAuthorization();
      return (await AdMob.trackingAuthorizationStatus()).status;
    },
    consentStatus: async () => consentStatus(await known()),
    async requestConsentInfoUpdate() {
      await update();
    },
    consentFormStatus: async () => ((await known()).isConsentFormAvailable ? 'Available' : 'Unavailable'),
    async loadConsentForm() {
      await known();
    },
    async showConsentForm() {
      latest = await (await admob()).AdMob.showConsentForm();
    },
  };
}
