import type { AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentPort, ConsentStatus } from './ports';

// Only a device with the ad SDK loads the plugin, on its first use.
const loadAdMob = () => import('@capacitor-community/admob');

async function consentStatus(info: AdmobConsentInfo): Promise<ConsentStatus> {
  const { AdmobConsentStatus } = await loadAdMob();
  const statuses: Record<string, ConsentStatus> = {
    [AdmobConsentStatus.REQUIRED]: 'Required',
    [AdmobConsentStatus.NOT_REQUIRED]: 'NotRequired',
    [AdmobConsentStatus.OBTAINED]: 'Obtained',
    [AdmobConsentStatus.UNKNOWN]: 'Unknown',
  };
  return statuses[info.status];
}

/**
 * The consent and tracking steps through the AdMob plugin, which reads the consent status and
 * the form's availability in one request and loads the form as it shows it.
 */
export function createWebConsent(present: boolean): ConsentPort {
  let latest: AdmobConsentInfo | undefined;

  async function plugin() {
    if (!present) throw new Error('No consent service on this platform.');
    return (await loadAdMob()).AdMob;
  }
  async function update(): Promise<AdmobConsentInfo> {
    latest = await (await plugin()).requestConsentInfo();
    return latest;
  }
  const known = async () => latest ?? update();

  return {
    async trackingAuthorizationStatus() {
      return (await (await plugin()).trackingAuthorizationStatus()).status;
    },
    async requestTrackingAuthorization() {
      const AdMob = await plugin();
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
      latest = await (await plugin()).showConsentForm();
    },
  };
}
