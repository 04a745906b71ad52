/*
 * Runs `startConsentAndAds` against a fake platform and checks which consent and ad calls go out,
 * in which order, and what is left undone when one of them fails. `setup` gathers the evidence:
 * `steps()` reads the platform's call log, `ads` collects the calls into the ad service, and
 * `hooks` holds the screen-change hooks instead of running them. A test has to await `run()`
 * before it reads any of these, because the start-up is asynchronous. Replacing a port through
 * `options.ports` is how the failure cases are made.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import type { ConsentPort } from '../platform/ports';
import { startConsentAndAds } from './consentAndAdStart';
import { captureWarnings } from '../testing/captureWarnings';

/**
 * `options.device` feeds both the fake platform and `appState.isIOS`, so the two cannot disagree.
 * The ad service is reduced to three functions that push their own names, which makes `ads` a
 * record of order as well as of calls.
 */
function setup(options: FakePlatformOptions) {
  const { platform, control } = createFakePlatform(options);
  const ads: string[] = [];
  const hooks: (() => void)[] = [];
  const run = () =>
    startConsentAndAds({
      platform,
      appState: { isIOS: options.device === 'iOS' },
      adService: {
        setupAdMob: () => ads.push('setupAdMob'),
        initInterstitialAd: () => ads.push('initInterstitialAd'),
        showFooterAd: () => ads.push('showFooterAd'),
      },
      onScreenChanged: (hook) => hooks.push(hook),
    });
  // Consent and ad calls are filtered from one shared log, so their order relative to each other
  // survives; two separate lists could not show that `start` comes after the consent form.
  const steps = () =>
    control.calls.filter((call) => call.port === 'consent' || call.port === 'ads').map((call) => call.op);
  return { control, ads, hooks, run, steps };
}

/**
 * The defaults lead down the longest route: 'Required' brings the info update and 'Available'
 * brings the form. An override that rejects is therefore reached, whichever step it replaces.
 */
function consentPort(overrides: Partial<ConsentPort>): ConsentPort {
  return {
    trackingAuthorizationStatus: async () => 'notDetermined',
    requestTrackingAuthorization: async () => 'authorized',
    consentStatus: async () => 'Required',
    requestConsentInfoUpdate: async () => undefined,
    consentFormStatus: async () => 'Available',
    loadConsentForm: async () => undefined,
    showConsentForm: async () => undefined,
    ...overrides,
  };
}

describe('startConsentAndAds', () => {
  it('does nothing where there is no ad SDK', async () => {
    const { run, steps, ads } = setup({ device: 'browser' });
    await run();
    expect(steps()).toEqual([]);
    expect(ads).toEqual([]);
  });

  it('asks for tracking on iOS, then consent, then starts the SDK and the ads', async () => {
    const { control, run, steps, ads, hooks } = setup({ device: 'iOS' });
    control.consent.consentStatus = 'Required';
    control.consent.formStatus = 'Available';
    await run();
    expect(steps()).toEqual([
      'trackingAuthorizationStatus',
      'requestTrackingAuthorization',
      'consentStatus',
      'requestConsentInfoUpdate',
      'consentFormStatus',
      'loadConsentForm',
      'showConsentForm',
      'start',
    ]);
    expect(ads).toEqual(['setupAdMob', 'initInterstitialAd']);
    // The footer ad belongs to a screen change, so it is missing from `ads` until the collected
    // hook is called by hand.
    hooks.forEach((hook) => hook());
    expect(ads).toEqual(['setupAdMob', 'initInterstitialAd', 'showFooterAd']);
  });

  it('skips what is not due: no tracking question on Android, no update or form when not needed', async () => {
    const { run, steps } = setup({ device: 'Android' });
    await run();
    expect(steps()).toEqual(['consentStatus', 'consentFormStatus', 'start']);
  });

  it('does not wait for the consent form to be answered', async () => {
    // This form promise never settles. If the start-up awaited it, `run()` would never finish and
    // the test would time out.
    const { run, ads } = setup({
      device: 'Android',
      ports: { consent: consentPort({ showConsentForm: () => new Promise<void>(() => {}) }) },
    });
    await run();
    expect(ads).toEqual(['setupAdMob', 'initInterstitialAd']);
  });

  it.each([
    'trackingAuthorizationStatus',
    'requestTrackingAuthorization',
    'consentStatus',
    'requestConsentInfoUpdate',
    'consentFormStatus',
    'loadConsentForm',
  ] as const)('stops without ads when %s fails', async (failing) => {
    const warnings = captureWarnings();
    // The device is iOS because the two tracking calls are made there alone; on Android those two
    // cases would not fail at all.
    const { run, steps, ads, hooks } = setup({
      device: 'iOS',
      ports: { consent: consentPort({ [failing]: () => Promise.reject(new Error(`${failing} failed`)) }) },
    });
    await run();
    expect(steps()).not.toContain('start');
    expect(ads).toEqual([]);
    // The hook is registered after the try block, so a failure returns before any later screen
    // change could ask for a footer ad.
    expect(hooks).toEqual([]);
    expect(warnings()).toEqual([`Ads stay off: consent or ad start failed. Error: ${failing} failed`]);
  });

  it('leaves the ads off when the SDK fails to start', async () => {
    const warnings = captureWarnings();
    const { run, ads, hooks } = setup({
      device: 'Android',
      ports: {
        ads: {
          present: true,
          // Here consent passes and the last awaited step rejects, which ends in the same catch
          // and the same warning text as a consent failure.
          start: () => Promise.reject(new Error('no fill')),
          createBanner: () => ({ show: async () => {}, hide: async () => {} }),
          createInterstitial: () => ({ load: async () => {}, show: async () => {} }),
          on: () => () => {},
        },
      },
    });
    await run();
    expect(ads).toEqual([]);
    expect(hooks).toEqual([]);
    expect(warnings()).toEqual(['Ads stay off: consent or ad start failed. Error: no fill']);
  });
});
