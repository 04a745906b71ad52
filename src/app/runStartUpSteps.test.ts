/*
 * Runs the start-up steps against a fake platform and checks their order, the device flags they
 * set and what they leave hooked up for later screen changes, links and ads. The stubs for the ad
 * service, the update check and the router write marks into the platform's own call log, so
 * stubbed steps and real port calls line up in one list. Two moments are driven by hand:
 * firstScreenDrawn runs the tasks held for the first screen, and screenChanged calls the
 * registered hooks. Both need a finished run first, because hooks and tasks are registered only
 * after the device has answered.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import type { PortCall } from '../platform/recordCalls';
import { createAppState } from '../shell/appState';
import { startConsentAndAds } from '../shell/consentAndAdStart';
import { createCookieService } from '../shell/cookieService';
import { createPageStyle } from '../shell/pageStyle';
import { createPrivacyNotice } from '../shell/privacyNotice';
import { runStartUpSteps } from './runStartUpSteps';

function setup(options: FakePlatformOptions = {}) {
  const { platform, control } = createFakePlatform(options);
  const appState = createAppState();
  // The steps' own services write into the platform's call log, so one list shows the order.
  const log = control.calls as PortCall[];
  const mark = (op: string) => log.push({ port: 'step', op, args: [] });
  const hooks: ((path: string) => void)[] = [];
  const visited: string[] = [];
  const footerAds: string[] = [];
  const firstScreenTasks: (() => void)[] = [];
  const run = () =>
    runStartUpSteps({
      platform,
      appState,
      adService: { hookAdEvents: () => mark('hookAdEvents') },
      // The real consent sequence runs here, with stubs only for the ad calls. Its promise is
      // dropped, as the steps do not wait for it, so a test has to flush before it looks at the
      // results.
      startAds: (onScreenChanged) =>
        void startConsentAndAds({
          platform,
          appState,
          adService: {
            setupAdMob: () => mark('setupAdMob'),
            initInterstitialAd: () => mark('initInterstitialAd'),
            showFooterAd: () => footerAds.push('show'),
          },
          onScreenChanged,
        }),
      appUpdateService: { checkAppStatus: async () => void mark('checkAppStatus') },
      privacyNotice: createPrivacyNotice({
        appState,
        cookieService: createCookieService(platform),
        timers: platform.timers,
      }),
      pageStyle: createPageStyle(appState),
      // An inset of 24 makes this true for the Android case too, so the false flag expected there
      // shows that the device counts as well as the inset.
      hasNotch: () => (options.bottomSafeAreaInset ?? 0) > 0,
      installScreenChangeStart: () => mark('installScreenChangeStart'),
      onScreenChanged: (hook) => {
        mark('onScreenChanged');
        hooks.push(hook);
      },
      go: (path) => visited.push(path),
      afterFirstScreen: (task) => firstScreenTasks.push(task),
    });
  const screenChanged = (path: string) => hooks.forEach((hook) => hook(path));
  // The queue is emptied before its tasks run, so a second call cannot repeat them.
  const firstScreenDrawn = () => firstScreenTasks.splice(0).forEach((task) => task());
  return { control, appState, run, hooks, visited, footerAds, screenChanged, firstScreenDrawn };
}

const watched = new Set(['step', 'universalLinks', 'device', 'consent', 'ads']);

describe('runStartUpSteps', () => {
  it('runs the start-up duties in their fixed order, the update check and the ads once the first screen is drawn', async () => {
    const { control, run, firstScreenDrawn } = setup({ device: 'iOS' });
    await run();
    await control.flush();
    firstScreenDrawn();
    await control.flush();
    // Repeats are dropped only when they stand side by side. step.onScreenChanged therefore stays
    // in the list twice: once for the hook that keeps the path, once for the footer ad's hook at
    // the end of the ad start.
    const order = control.calls
      .filter((call) => watched.has(call.port) || call.op === 'readCookies')
      .map((call) => `${call.port}.${call.op}`)
      .filter((entry, index, all) => entry !== all[index - 1]);
    expect(order).toEqual([
      'step.hookAdEvents',
      'step.installScreenChangeStart',
      'universalLinks.subscribe',
      'device.info',
      'step.onScreenChanged',
      'storage.readCookies',
      'step.checkAppStatus',
      'consent.trackingAuthorizationStatus',
      'consent.requestTrackingAuthorization',
      'consent.consentStatus',
      'consent.consentFormStatus',
      'ads.start',
      'step.setupAdMob',
      'step.initInterstitialAd',
      'step.onScreenChanged',
    ]);
  });

  it.each([
    [
      'an iPhone with a notch',
      { device: 'iOS', bottomSafeAreaInset: 34 },
      { isIOS: true, isAndroid: false, hasNotch: true },
    ],
    [
      'an iPhone without one',
      { device: 'iOS', bottomSafeAreaInset: 0 },
      { isIOS: true, isAndroid: false, hasNotch: false },
    ],
    [
      'Android, whatever its inset',
      { device: 'Android', bottomSafeAreaInset: 24 },
      { isIOS: false, isAndroid: true, hasNotch: false },
    ],
    ['a browser', { device: 'browser' }, { isIOS: false, isAndroid: false, hasNotch: false }],
  ] as const)('sets the device flags on %s', async (_case, options, flags) => {
    const { appState, run } = setup(options);
    await run();
    expect(appState).toMatchObject(flags);
  });

  it('keeps the current path and clears the sign-up page style after every screen change', async () => {
    const { appState, run, screenChanged } = setup();
    await run();
    appState.signUpThemeStyle = { backgroundColor: '#123456' };
    screenChanged('/showSignUp/abc');
    expect(appState).toMatchObject({ currentpath: '/showSignUp/abc', signUpThemeStyle: {} });
  });

  it('shows the footer ad after every screen change once the ads started', async () => {
    const { control, run, screenChanged, footerAds, firstScreenDrawn } = setup({ device: 'Android' });
    await run();
    // The ads have not registered their hook yet, so this change shows no footer ad, and starting
    // the ads afterwards does not make up for it. The change to /terms is the first one that
    // counts.
    screenChanged('/');
    firstScreenDrawn();
    await control.flush();
    expect(footerAds).toEqual([]);
    screenChanged('/terms');
    expect(footerAds).toEqual(['show']);
  });

  it('opens a universal link on the next turn, not inside the link callback', async () => {
    const { control, run, visited } = setup();
    await run();
    control.universalLinks.open('/go/abc123/em42');
    // The link is already translated from /go/ to /showSignUp/ but waits for a turn of the fake
    // clock, which the flush runs.
    expect(visited).toEqual([]);
    await control.flush();
    expect(visited).toEqual(['/showSignUp/abc123/em42']);
    control.universalLinks.open('');
    await control.flush();
    expect(visited).toEqual(['/showSignUp/abc123/em42']);
  });

  it('shows the privacy notice on a first start', async () => {
    const { appState, run } = setup();
    // No flush is needed: the notice is started as the last step, before run resolves.
    await run();
    expect(appState.showPrivacyNotice).toBe(true);
  });
});
