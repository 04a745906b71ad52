import { consentMethods, deferredAds, deferredFacebook, deferredPort } from './deferredPort';
import { createMissingFacebook } from './missingFacebook';
import type { FacebookPort, Platform } from './ports';
import { createAppFileReader, earlyAppFiles } from './webAppFiles';
import { createWebAppVersion } from './webAppVersion';
import { createWebBrowser } from './webBrowser';
import { createWebContextualAds } from './webContextualAds';
import { createWebDevice } from './webDevice';
import { createWebDialogs } from './webDialogs';
import { createWebKestrel } from './webKestrel';
import { createWebFrames } from './webFrames';
import { createWebHttp } from './webHttp';
import { createWebKeyboard } from './webKeyboard';
import { createWebLifecycle } from './webLifecycle';
import { createWebLocation } from './webLocation';
import { createWebPictures } from './webPictures';
import { createWebShare } from './webShare';
import { createWebSpinner } from './webSpinner';
import { createWebStatusBar } from './webStatusBar';
import { createWebStorage } from './webStorage';
import { hasNativePlugin, nativeKind } from './nativeBridge';
import { createWebStore } from './webStore';
import { createWebTimers } from './webTimers';
import { createWebUniversalLinks } from './webUniversalLinks';

export interface WebPlatformOptions {
  /** What a browser build reports as the app's display name and package name. */
  appName: string;
  packageName: string;
  /** Defaults to the version and build number the build was made with. */
  versionNumber?: string;
  versionCode?: string;
  /** Loads the Facebook login of a browser build; on a device the Facebook SDK is used. */
  browserFacebook?: () => Promise<FacebookPort>;
}

/** The platform of the running app: Capacitor plugins on a device, browser APIs in a browser. */
export function createWebPlatform(options: WebPlatformOptions, win: Window = window): Platform {
  const kind = nativeKind(win);
  const native = kind !== 'web';
  const doc = win.document;
  const adsPresent = native && hasNativePlugin(win, 'AdMob');
  const fetchFn: typeof fetch = win.fetch.bind(win);
  const dialogs = createWebDialogs(doc, native);
  const facebook = deferredFacebook(
    native
      ? async () => (await import('./nativeFacebook')).createNativeFacebook()
      : (options.browserFacebook ?? (async () => createMissingFacebook())),
    dialogs,
  );

  return {
    lifecycle: createWebLifecycle(doc, native),
    keyboard: createWebKeyboard(native),
    browser: createWebBrowser(win, native),
    statusBar: createWebStatusBar(native),
    dialogs,
    spinner: createWebSpinner(doc),
    device: createWebDevice(doc, native),
    appVersion: createWebAppVersion(native, {
      appName: options.appName,
      packageName: options.packageName,
      versionNumber: options.versionNumber ?? __APP_VERSION__,
      versionCode: options.versionCode ?? __APP_BUILD__,
    }),
    store: createWebStore(kind),
    universalLinks: createWebUniversalLinks(native),
    timers: createWebTimers(win),
    share: createWebShare(),
    facebook,
    // The tracker, the consent steps and the ad SDK are first asked after the first screen: their
    // code loads then.
    analytics: deferredPort(async () => {
      const { createWebAnalytics } = await import('./webAnalytics');
      return createWebAnalytics(native && hasNativePlugin(win, 'FirebaseAnalytics'));
    }, ['startTracker', 'trackView']),
    consent: deferredPort(
      async () => (await import('./webConsent')).createWebConsent(adsPresent),
      consentMethods,
    ),
    ads: deferredAds(async () => (await import('./webAds')).createWebAds(adsPresent), adsPresent),
    contextualAds: createWebContextualAds(win),
    storage: createWebStorage(win),
    // Only a sign-up's access code is sealed: its code comes with the first one.
    crypto: deferredPort(async () => {
      const [{ createWebCrypto }, { createIndexedDbKeyHolder }, { createMemoryKeyHolder }] =
        await Promise.all([import('./webCrypto'), import('./indexedDbKeyHolder'), import('./keyHolder')]);
      const holder = win.indexedDB ? createIndexedDbKeyHolder(win.indexedDB) : createMemoryKeyHolder();
      return createWebCrypto(win.crypto.subtle, win.crypto, holder);
    }, ['encrypt', 'decrypt']),
    location: createWebLocation(win),
    pictures: createWebPictures(doc),
    frames: createWebFrames(win),
    kestrel: createWebKestrel(win),
    readAppFile: createAppFileReader(fetchFn, earlyAppFiles(win)),
    http: createWebHttp(fetchFn),
  };
}
