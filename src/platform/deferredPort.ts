import { loadOnce } from './loadOnce';
import type { AdsPort, BannerAd, ConsentPort, DialogPort, FacebookPort, InterstitialAd } from './ports';

type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A port whose adapter is loaded on the first call to it. Every call waits for the adapter and
 * reaches it in the order it was made; while the adapter cannot load, calls reject.
 */
export function deferredPort<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethodName<T>[],
): T {
  const adapter = loadOnce(load);
  const port: Record<PropertyKey, unknown> = {};
  for (const name of methods) {
    port[name] = (...args: unknown[]) =>
      adapter().then((loaded) => (loaded[name] as (...args: unknown[]) => Promise<unknown>)(...args));
  }
  return port as T;
}

export const consentMethods = [
  'trackingAuthorizationStatus',
  'requestTrackingAuthorization',
  'consentStatus',
  'requestConsentInfoUpdate',
  'consentFormStatus',
  'loadConsentForm',
  'showConsentForm',
] as const satisfies readonly (keyof ConsentPort)[];

/** An ad SDK whose adapter is loaded on the first call; the ads it creates wait for it too. */
export function deferredAds(load: () => Promise<AdsPort>, present = true): AdsPort {
  const adapter = loadOnce(load);
  const banner = (made: Promise<BannerAd>): BannerAd => ({
    show: () => made.then((ad) => ad.show()),
    hide: () => made.then((ad) => ad.hide()),
  });
  const interstitial = (made: Promise<InterstitialAd>): InterstitialAd => ({
    load: () => made.then((ad) => ad.load()),
    show: () => made.then((ad) => ad.show()),
  });
  return {
    present,
    start: () => adapter().then((ads) => ads.start()),
    createBanner: (unitId, position) => banner(adapter().then((ads) => ads.createBanner(unitId, position))),
    createInterstitial: (unitId) => interstitial(adapter().then((ads) => ads.createInterstitial(unitId))),
    on(event, handler) {
      let off: (() => void) | undefined;
      let removed = false;
      adapter().then(
        (ads) => {
          if (!removed) off = ads.on(event, handler);
        },
        () => undefined,
      );
      return () => {
        removed = true;
        off?.();
      };
    },
  };
}

export const facebookUnavailableText =
  'Facebook login could not be loaded. Please check your connection and try again.';

/**
 * A Facebook login whose adapter is loaded when a login, a profile or the login state is first
 * asked for. A login tapped while it cannot load says so; the other questions fail quietly, as
 * when nobody is logged in.
 */
export function deferredFacebook(
  load: () => Promise<FacebookPort>,
  dialogs: Pick<DialogPort, 'alert'>,
): FacebookPort {
  const adapter = loadOnce(load);
  const unavailable = async (error: unknown): Promise<never> => {
    await dialogs
      .alert({ title: 'Facebook', message: facebookUnavailableText, buttonTitle: 'OK' })
      .catch(() => undefined);
    throw error;
  };
  return {
    getLoginStatus: (force) => adapter().then((facebook) => facebook.getLoginStatus(force)),
    login: (permissions) => adapter().then((facebook) => facebook.login(permissions), unavailable),
    api: (path, permissions) => adapter().then((facebook) => facebook.api(path, permissions)),
    logout: () => adapter().then((facebook) => facebook.logout()),
  };
}
