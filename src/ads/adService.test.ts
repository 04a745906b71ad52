/*
 * Exercises the ad service against a fake platform that records what is asked of the ad SDK and
 * has a clock the tests move by hand. `setup` builds the service for one session, and `started`
 * makes the calls that must come before the SDK is used. The tests then read the recorded calls,
 * and `pageClasses` for the room and keyboard phases the page is told about.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import type { AdsPort } from '../platform/ports';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { settings } from '../shell/settings';
import { captureWarnings } from '../testing/captureWarnings';
import { createAdService } from './adService';

type Session = Record<string, unknown>;

/**
 * Equal `memberID` and `parentID` stand for a member acting for their own account; the
 * administrator case sets `parentID` to 900 to act for another.
 */
const freeMember: Session = {
  isLoggedIn: true,
  isMemberPro: false,
  isTrialUser: false,
  memberID: 7,
  parentID: 7,
};

/**
 * The session is written into the factory before the ad service is created. The device is iOS
 * unless the options replace it, and `isAndroid` follows the same option, so the two agree.
 */
function setup(session: Session = {}, options: FakePlatformOptions & { baseURI?: string } = {}) {
  const { platform, control } = createFakePlatform({ device: 'iOS', ...options });
  const configurations = mobileAppConfig();
  const auth = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
  });
  Object.entries(session).forEach(([key, value]) => auth.set(key, value));
  const adService = createAdService({
    platform,
    appState: { isAndroid: options.device === 'Android' },
    configurations: { baseURI: options.baseURI ?? configurations.baseURI },
    authenticationFactory: auth,
  });
  // Leaves out other calls to the ads port, such as its start. Each call becomes one string, the
  // operation first and its arguments after it, so tests can match on the beginning.
  const adCalls = () =>
    control.calls
      .filter((call) => call.port === 'ads' && /^(banner|interstitial)\./.test(call.op))
      .map((call) => [call.op, ...call.args].join(' '));
  // Kept apart from `setup` so that a test can ask for ads before the SDK has started.
  const started = () => {
    adService.hookAdEvents();
    adService.setupAdMob();
    adService.initInterstitialAd();
  };
  return { control, adService, adCalls, started };
}

describe('who gets the banner', () => {
  // A trial still sees ads although `isMemberPro` is true. Having `adminRoles` changes nothing by
  // itself; the banner goes once `parentID` also differs from `memberID`. A sign-up without ads
  // hides it for members and visitors alike.
  it.each([
    ['a visitor', {}, true, 'show'],
    ['a member on the free plan', freeMember, true, 'show'],
    ['a member on the paid plan', { ...freeMember, isMemberPro: true }, true, 'hide'],
    ['a member trying the paid plan', { ...freeMember, isMemberPro: true, isTrialUser: true }, true, 'show'],
    [
      'an administrator acting for another account',
      { ...freeMember, adminRoles: [{ roleID: 3 }], parentID: 900 },
      true,
      'hide',
    ],
    ['an administrator on their own account', { ...freeMember, adminRoles: [{ roleID: 3 }] }, true, 'show'],
    ['a member on the free plan, on a sign-up without ads', freeMember, false, 'hide'],
    ['a visitor, on a sign-up without ads', {}, false, 'hide'],
  ])('%s: the banner is left to %s', async (_who, session, signUpShowsAds, expected) => {
    const { control, adService, adCalls, started } = setup(session);
    started();
    // A sign-up screen: hidden as it opens, then its ads flag decides.
    adService.showFooterAd();
    adService.hideFooterAd();
    // A show waits 200 ms, so moving the clock that far proves that the hide cancelled the show
    // asked for just before it.
    await control.clock.advance(200);
    if (signUpShowsAds) adService.showFooterAd();
    else adService.hideFooterAd();
    await control.clock.advance(200);
    const banner = adCalls().filter((call) => call.startsWith('banner.'));
    expect(banner.at(-1)?.split(' ')[0]).toBe(`banner.${expected}`);
    expect(adService.pageClasses['showing-banner']).toBe(expected === 'show');
  });

  it('shows the banner 200 ms after the call, unless a hide came in between', async () => {
    const { control, adService, adCalls, started } = setup(freeMember);
    started();
    adService.showFooterAd();
    // Asking for the banner hides it first, so the latest call is a hide until the delay has
    // passed.
    expect(adCalls().at(-1)).toMatch(/^banner.hide/);
    await control.clock.advance(200);
    expect(adCalls().at(-1)).toMatch(/^banner.show/);
    adService.showFooterAd();
    // One millisecond short of the delay, so the hide lands while the show is still pending. The
    // 500 ms after it would bring out a show that had not been cancelled.
    await control.clock.advance(199);
    adService.hideFooterAd();
    await control.clock.advance(500);
    expect(adCalls().at(-1)).toMatch(/^banner.hide/);
    expect(adService.pageClasses['showing-banner']).toBe(false);
  });

  it('asks nothing of the ad SDK before the ads started', async () => {
    const { control, adService, adCalls } = setup(freeMember);
    adService.showFooterAd();
    adService.hideFooterAd();
    adService.showInterstitialAd();
    // Longer than the show delay, so a postponed call would have been recorded by now.
    await control.clock.advance(500);
    expect(adCalls()).toEqual([]);
  });

  // A sign-up opened from a link asks before the SDK has started after its first draw.
  it.each([
    ['shown', ['show'], 'banner.show'],
    ['hidden again', ['show', 'hide'], undefined],
    ['never asked for', [], undefined],
  ])('a banner the screen %s before the ads started is left so once they start', async (_how, asks, last) => {
    const { control, adService, adCalls, started } = setup(freeMember);
    for (const ask of asks) {
      if (ask === 'show') adService.showFooterAd();
      else adService.hideFooterAd();
    }
    started();
    await control.clock.advance(200);
    const shows = adCalls().filter((call) => call.startsWith('banner.show'));
    // Where no show is expected the filtered list is empty and `at(-1)` gives undefined, which is
    // the value those cases name.
    expect(shows.at(-1)?.split(' ')[0]).toBe(last);
    expect(adService.pageClasses['showing-banner']).toBe(last !== undefined);
  });
});

describe('ad units', () => {
  const units = (platform: 'android' | 'ios') => settings.adMobUnits[platform];
  // iOS takes the test unit when the address has no `www`. Android keeps its production unit on
  // both web sites.
  it.each([
    ['iOS on the live web site', 'iOS', 'https://www.rollwrangler.com', units('ios').banner],
    [
      'iOS on a test web site',
      'iOS',
      'https://test.rollwrangler.com',
      'ca-app-pub-3940256099942544/2934735716',
    ],
    ['Android on the live web site', 'Android', 'https://www.rollwrangler.com', units('android').banner],
    ['Android on a test web site', 'Android', 'https://test.rollwrangler.com', units('android').banner],
  ] as const)('%s: the banner unit', (_case, device, baseURI, unit) => {
    const { adService, adCalls, started } = setup(freeMember, { device, baseURI });
    started();
    adService.showFooterAd();
    // The hide that opens a showing already names the unit and the position, so the clock need not
    // move.
    expect(adCalls()[0]).toBe(`banner.hide ${unit} bottom`);
  });
});

describe('interstitials', () => {
  // On the paid plan not even the load is asked for, so no ad is fetched that would not be shown.
  it.each([
    ['a member on the free plan', freeMember, ['interstitial.load', 'interstitial.show']],
    ['a member on the paid plan', { ...freeMember, isMemberPro: true }, []],
  ])('%s: %j', async (_who, session, expected) => {
    const { control, adService, adCalls, started } = setup(session);
    started();
    adService.showInterstitialAd();
    await control.flush();
    expect(adCalls().map((call) => call.split(' ')[0])).toEqual(expected);
  });

  it('loads a fresh interstitial for every showing', async () => {
    const { control, adService, adCalls, started } = setup(freeMember);
    started();
    adService.showInterstitialAd();
    await control.flush();
    adService.showInterstitialAd();
    await control.flush();
    // Two showings need two loads, so an interstitial that was shown is not used again.
    expect(adCalls().filter((call) => call.startsWith('interstitial.load'))).toHaveLength(2);
  });

  it('only logs an ad that fails to load', async () => {
    const warnings = captureWarnings();
    // Just the banner's `show` and the interstitial's `load` reject, so the two warnings can be
    // traced to these calls.
    const failing: AdsPort = {
      present: true,
      start: async () => undefined,
      createBanner: () => ({ show: () => Promise.reject(new Error('no fill')), hide: async () => undefined }),
      createInterstitial: () => ({
        load: () => Promise.reject(new Error('no fill')),
        show: async () => undefined,
      }),
      on: () => () => undefined,
    };
    const { control, adService, started } = setup(freeMember, { ports: { ads: failing } });
    started();
    adService.showFooterAd();
    await control.clock.advance(200);
    adService.showInterstitialAd();
    await control.flush();
    // Both rejections must end as warnings; one left unhandled would make Vitest report an error
    // for the run.
    expect(warnings()).toEqual([
      'The banner did not work. Error: no fill',
      'The interstitial did not work. Error: no fill',
    ]);
  });
});

describe('page classes', () => {
  it('keep room for a banner that arrived and give it back when it failed or closed', () => {
    const { control, adService, started } = setup(freeMember);
    started();
    // The class follows the SDK's own events here, with no call to show or hide the banner in
    // between.
    control.ads.fire('bannerReceived');
    expect(adService.pageClasses['showing-banner']).toBe(true);
    control.ads.fire('bannerFailedToLoad');
    expect(adService.pageClasses['showing-banner']).toBe(false);
    control.ads.fire('bannerPresented');
    control.ads.fire('bannerDismissed');
    expect(adService.pageClasses['showing-banner']).toBe(false);
  });

  it.each([
    ['a member on the free plan', freeMember, 'show'],
    ['a member on the paid plan', { ...freeMember, isMemberPro: true }, 'hide'],
  ])('follow the keyboard, and %s gets the banner back once it is gone', async (_who, session, after) => {
    const { control, adService, adCalls, started } = setup(session);
    started();
    // Leaves out `showing-banner`, which changes with the banner and would blur the keyboard's
    // phases.
    const phase = () =>
      Object.entries(adService.pageClasses).filter(([name, on]) => on && name !== 'showing-banner');
    control.keyboard.fire('willShow');
    expect(phase()).toEqual([['will-show-keyboard', true]]);
    expect(adCalls().at(-1)).toMatch(/^banner.hide/);
    control.keyboard.fire('didShow');
    control.keyboard.fire('willHide');
    // The phases add up until `didHide` clears all three. Their order here is that of the object's
    // keys, not the order of the events.
    expect(phase().map(([name]) => name)).toEqual([
      'will-show-keyboard',
      'showing-keyboard',
      'will-hide-keyboard',
    ]);
    control.keyboard.fire('didHide');
    expect(phase()).toEqual([]);
    // The banner comes back through the same 200 ms delay. On the paid plan the last call is still
    // a hide.
    await control.clock.advance(200);
    expect(adCalls().at(-1)).toMatch(new RegExp(`^banner.${after}`));
  });
});
