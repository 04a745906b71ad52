import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentPort, ConsentStatus } from './ports';

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.REQUIRED]: 'Required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'NotRequired',
  [AdmobConsentStatus.OBTAINED]: 'Obtained',
  [AdmobConsentStatus.UNKNOWN]: 'Unknown',
};

/**
 * The consent and tracking steps through the AdMob plugin, which reads the consent status and
 * the form's availability in one request and loads the form as it shows it.
 */
export function createWebConsent(present: boolean): ConsentPort {
  let latest: AdmobConsentInfo | undefined;

  async function update(): Promise<AdmobConsentInfo> {
    if (!present) throw new Error('No consent service on this platform.');
    latest = await AdMob.requestConsentInfo();
    return latest;
  }
  const known = async () => latest ?? update();

  return {
    async trackingAuthorizationStatus() {
      if (!present) throw new Error('No tracking authorization on this platform.');
      return (await AdMob.trackingAuthorizationStatus()).status;
    },
    async requestTrackingAuthorization() {
      if (!present) throw new Error('No tracking authorization on this platform.');
      await AdMob.requestTrackingAuthorization();
      return (await AdMob.trackingAuthorizationStatus()).status;
    },
    consentStatus: async () => statuses[(await known()).status],
    async requestConsentInfoUpdate() {
      await update();
    },
    consentFormStatus: async () => ((await known()).isConsentFormAvailable ? 'Available' : 'Unavailable'),
    async loadConsentForm() {
      await known();
    },
    async showConsentForm() {
      if (!present) throw new Error('No consent service on this platform.');
      latest = await AdMob.showConsentForm();
    },
  };
}
