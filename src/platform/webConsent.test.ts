import { describe, expect, it, vi } from 'vitest';

// The consent states as the native plugin names them.
vi.mock('./adMobPlugin', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./adMobPlugin')>();
  const { capacitorPluginProxy } = await import('../testing/capacitorPluginProxy');
  const info = { status: 'REQUIRED', isConsentFormAvailable: true };
  return {
    ...actual,
    AdMob: capacitorPluginProxy({
      requestConsentInfo: async () => info,
      showConsentForm: async () => ({ ...info, status: 'OBTAINED' }),
      trackingAuthorizationStatus: async () => ({ status: 'authorized' }),
      requestTrackingAuthorization: async () => undefined,
    }),
  };
});

const { createWebConsent } = await import('./webConsent');

describe('consent through the ad plugin', () => {
  it('reads the consent status, shows the form and reads the tracking status', async () => {
    const consent = createWebConsent(true);
    await expect(consent.consentStatus()).resolves.toBe('Required');
    await expect(consent.consentFormStatus()).resolves.toBe('Available');
    await consent.showConsentForm();
    await expect(consent.consentStatus()).resolves.toBe('Obtained');
    await expect(consent.requestTrackingAuthorization()).resolves.toBe('authorized');
  });
});
