import { createFakeClock, type FakeClock } from './fakeClock';
import { createFakeCookieJar, type FakeCookieJar } from './fakeCookieJar';
import { createFakeDialogs, type FakeDialogs } from './fakeDialogs';
import { createFakeEvents, type FakeEvents } from './fakeEvents';
import { createFakeFrames, type FakeFrames } from './fakeFrames';
import { createFakeLocalStorage, type FakeLocalStorage } from './fakeLocalStorage';
import { createFakeService, type FakeService, type ServiceScript } from './fakeService';
import type {
  AdEvent,
  AdsPort,
  ConsentFormStatus,
  ConsentPort,
  ConsentStatus,
  CryptoPort,
  DeviceInfo,
  FacebookLoginStatus,
  FacebookPort,
  KeyboardEvent,
  LifecycleEvent,
  Platform,
  SpinnerDialogPort,
  TrackingAuthorizationStatus,
} from './ports';
import { recordCalls, type PortCall } from './recordCalls';
import { createFakeKestrel, type FakeKestrel } from './fakeKestrel';

export type FakeDevice = 'Android' | 'iOS' | 'browser';

export interface FakePlatformOptions {
  /** "browser" (the default) has no device information: `device.info()` answers null. */
  device?: FakeDevice;
  /** Fields to change in the device information of "Android" or "iOS". */
  deviceInfo?: Partial<DeviceInfo>;
  userAgent?: string;
  /** Bottom safe-area inset in pixels; null (the default) where safe areas are unsupported. */
  bottomSafeAreaInset?: number | null;
  /** A screen of device pixel ratio 2 or more; false by default. */
  highDensityScreen?: boolean;
  appVersion?: Partial<{ appName: string; packageName: string; versionCode: string; versionNumber: string }>;
  /** Whether a store opener exists; by default only on a device. */
  store?: boolean;
  /** Whether the app may close itself; by default only on Android. */
  canExitApp?: boolean;
  /** Whether the ad SDK exists; by default only on a device. */
  ads?: boolean;
  canShare?: boolean;
  /** Start of the fake clock, ms since the epoch. */
  now?: number;
  href?: string;
  localStorage?: Record<string, string>;
  localStorageWritable?: boolean;
  /** Cookie assignments made before the test starts. */
  cookies?: string[];
  /** Files beside index.html by name; an Error value makes the read fail with it. */
  appFiles?: Record<string, unknown>;
  /** What unscripted service endpoints answer; a transport failure by default. */
  unscripted?: ServiceScript;
  /** Replaces whole ports; their calls are recorded all the same. */
  ports?: Partial<Omit<Platform, 'readAppFile' | 'http'>>;
}

export interface FakeFacebook {
  /** What `getLoginStatus` answers. */
  status: FacebookLoginStatus;
  /** What `login` answers (and then becomes the status), or an Error it rejects with. */
  loginAnswer: FacebookLoginStatus | Error;
  /** What `api` answers, or an Error it rejects with. */
  profile: Record<string, unknown> | Error;
}

export interface FakeConsent {
  trackingStatus: TrackingAuthorizationStatus;
  /** The tracking status after the person answered the request. */
  trackingAnswer: TrackingAuthorizationStatus;
  consentStatus: ConsentStatus;
  formStatus: ConsentFormStatus;
  /** The consent status once the form was shown. */
  consentAfterForm: ConsentStatus;
}

export interface FakePlatformControl {
  /** Every port operation called, in order. */
  readonly calls: PortCall[];
  callsTo(port: keyof Platform, op?: string): PortCall[];
  clock: FakeClock;
  lifecycle: Pick<FakeEvents<LifecycleEvent>, 'listeners'> & { fire(event: LifecycleEvent): void };
  keyboard: Pick<FakeEvents<KeyboardEvent>, 'listeners'> & { fire(event: KeyboardEvent): void };
  ads: Pick<FakeEvents<AdEvent>, 'listeners'> & { fire(event: AdEvent): void };
  universalLinks: { open(path: string, event?: string): void; listeners(event?: string): number };
  dialogs: Omit<FakeDialogs, 'port'>;
  spinner: { readonly current: Parameters<SpinnerDialogPort['show']>[0] | null };
  storage: FakeLocalStorage;
  cookies: FakeCookieJar;
  service: Omit<FakeService, 'http'>;
  facebook: FakeFacebook;
  consent: FakeConsent;
  share: { canShare: boolean };
  location: { href: string };
  /** Pixel sizes of the pictures that load, by address; any other picture fails to load. */
  pictures: Record<string, { width: number; height: number }>;
  appFiles: Record<string, unknown>;
  /** Messages from frames, and what the page posted to the window that holds it. */
  frames: Omit<FakeFrames, 'port'>;
  /** Stripe's client of the Kestrel checkout. */
  kestrel: Omit<FakeKestrel, 'port'>;
  /** Settles pending continuations and runs the timers already due (zero-delay ones). */
  flush(): Promise<void>;
}

const devices: Record<Exclude<FakeDevice, 'browser'>, DeviceInfo> = {
  Android: {
    platform: 'Android',
    model: 'Pixel 8',
    uuid: 'a1b2c3d4e5f60718',
    version: '14',
    manufacturer: 'Google',
    runtimeVersion: '8.0.0',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  },
  iOS: {
    platform: 'iOS',
    model: 'iPhone15,2',
    uuid: '5D2E9B7A-3C41-4F0E-9A6B-8E1D2C3B4A59',
    version: '17.4',
    manufacturer: 'Apple',
    runtimeVersion: '8.0.0',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  },
};

const browserUserAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

// One turn of the host's own event loop: every promise continuation queued so far runs first.
function macrotask(): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, 0));
}

async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) await macrotask();
}

// Readable only by this fake: enough to prove a value is not kept in the clear.
function createFakeCrypto(): CryptoPort {
  const prefix = 'sealed:';
  const toBase64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  const fromBase64 = (text: string) =>
    new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  return {
    encrypt: async (plain) => prefix + toBase64(plain),
    async decrypt(sealed) {
      if (!sealed.startsWith(prefix)) return null;
      try {
        return fromBase64(sealed.slice(prefix.length));
      } catch {
        return null;
      }
    },
  };
}

function refuse(what: string): never {
  throw new Error(`${what} is not available on this platform.`);
}

function answerOrThrow<T>(answer: T | Error): T {
  if (answer instanceof Error) throw answer;
  return structuredClone(answer);
}

/** A platform for tests: every call recorded, every event, answer and clock tick in the test's hands. */
export function createFakePlatform(options: FakePlatformOptions = {}): {
  platform: Platform;
  control: FakePlatformControl;
} {
  const kind = options.device ?? 'browser';
  const onDevice = kind !== 'browser';
  const info = onDevice ? { ...devices[kind], ...options.deviceInfo } : null;
  const userAgent = options.userAgent ?? info?.userAgent ?? browserUserAgent;
  const calls: PortCall[] = [];
  const clock = createFakeClock(options.now ?? Date.UTC(2025, 0, 15, 12, 0, 0), settle);
  const location = { href: options.href ?? 'http://localhost/index.html#!/' };
  const frames = createFakeFrames(() => new URL(location.href).origin);
  const kestrel = createFakeKestrel();
  const cookies = createFakeCookieJar(() => location.href, clock.now);
  for (const assignment of options.cookies ?? []) cookies.write(assignment);
  const storage = createFakeLocalStorage(options.localStorage ?? {}, options.localStorageWritable ?? true);
  const service = createFakeService();
  if (options.unscripted !== undefined) service.unscripted = options.unscripted;
  const dialogs = createFakeDialogs();
  const lifecycle = createFakeEvents<LifecycleEvent>(['ready']);
  const keyboard = createFakeEvents<KeyboardEvent>();
  const adEvents = createFakeEvents<AdEvent>();
  const links = createFakeEvents<string, { path: string }>();
  const appFiles: Record<string, unknown> = { ...options.appFiles };
  const pictures: Record<string, { width: number; height: number }> = {};
  const share = { canShare: options.canShare ?? true };
  const spinner: { current: Parameters<SpinnerDialogPort['show']>[0] | null } = { current: null };
  const facebook: FakeFacebook = {
    status: { status: 'unknown' },
    loginAnswer: { status: 'unknown' },
    profile: {},
  };
  const consent: FakeConsent = {
    trackingStatus: 'notDetermined',
    trackingAnswer: 'authorized',
    consentStatus: 'NotRequired',
    formStatus: 'Unavailable',
    consentAfterForm: 'Obtained',
  };
  const adsPresent = options.ads ?? onDevice;
  const storePresent = options.store ?? onDevice;
  const canExitApp = options.canExitApp ?? kind === 'Android';
  const version = {
    appName: 'Rollwrangler',
    packageName: 'com.rollwrangler.app',
    versionCode: '1',
    versionNumber: '1.0.0',
    ...options.appVersion,
  };

  const facebookPort: FacebookPort = {
    getLoginStatus: async () => structuredClone(facebook.status),
    async login() {
      const answer = answerOrThrow(facebook.loginAnswer);
      facebook.status = answer;
      return structuredClone(answer);
    },
    api: async () => answerOrThrow(facebook.profile),
    async logout() {
      facebook.status = { status: 'unknown' };
    },
  };

  const consentPort: ConsentPort = {
    trackingAuthorizationStatus: async () => consent.trackingStatus,
    async requestTrackingAuthorization() {
      consent.trackingStatus = consent.trackingAnswer;
      return consent.trackingStatus;
    },
    consentStatus: async () => consent.consentStatus,
    requestConsentInfoUpdate: async () => undefined,
    consentFormStatus: async () => consent.formStatus,
    loadConsentForm: async () => undefined,
    async showConsentForm() {
      consent.consentStatus = consent.consentAfterForm;
    },
  };

  const adsPort: AdsPort = {
    present: adsPresent,
    start: async () => (adsPresent ? undefined : refuse('The ad SDK')),
    createBanner(unitId, position) {
      if (!adsPresent) refuse('The ad SDK');
      return recordCalls('ads', { show: async () => undefined, hide: async () => undefined }, calls, {
        prefix: 'banner.',
        context: [unitId, position],
      });
    },
    createInterstitial(unitId) {
      if (!adsPresent) refuse('The ad SDK');
      return recordCalls('ads', { load: async () => undefined, show: async () => undefined }, calls, {
        prefix: 'interstitial.',
        context: [unitId],
      });
    },
    on: (event, handler) => adEvents.on(event, handler),
  };

  const ports: Omit<Platform, 'readAppFile' | 'http'> = {
    lifecycle: { on: (event, handler) => lifecycle.on(event, handler), toBackground: async () => undefined },
    keyboard: { on: (event, handler) => keyboard.on(event, handler) },
    browser: {
      openInApp: async () => undefined,
      openSystem: async () => undefined,
      takeOverWindowOpen: () => undefined,
      postForm: () => undefined,
    },
    statusBar: { setOverlaysWebView: async () => undefined },
    dialogs: dialogs.port,
    spinner: {
      show(shown) {
        spinner.current = { ...shown };
      },
      hide() {
        spinner.current = null;
      },
    },
    device: {
      info: async () => (info ? { ...info } : null),
      bottomSafeAreaInset: () => options.bottomSafeAreaInset ?? null,
      userAgent: () => userAgent,
      highDensityScreen: () => options.highDensityScreen ?? false,
    },
    appVersion: {
      getAppName: async () => version.appName,
      getPackageName: async () => version.packageName,
      getVersionCode: async () => version.versionCode,
      getVersionNumber: async () => version.versionNumber,
    },
    store: {
      present: storePresent,
      open: async () => (storePresent ? undefined : refuse('The store opener')),
      canExitApp,
      exitApp: () => (canExitApp ? undefined : refuse('Closing the app')),
    },
    universalLinks: { subscribe: (event, handler) => links.on(event, handler) },
    timers: clock.timers,
    share: { canShare: async () => share.canShare, share: async () => undefined },
    facebook: facebookPort,
    analytics: { startTracker: async () => undefined, trackView: async () => undefined },
    consent: consentPort,
    ads: adsPort,
    contextualAds: { load: () => undefined },
    storage: {
      local: recordCalls('storage', storage.local, calls, { prefix: 'local.' }),
      readCookies: () => cookies.read(),
      writeCookie: (assignment) => cookies.write(assignment),
    },
    crypto: createFakeCrypto(),
    location: {
      href: () => location.href,
      replace: (route) => (location.href = `${location.href.split('#')[0]}#!${route}`),
    },
    pictures: {
      async size(address) {
        if (!Object.hasOwn(pictures, address)) throw new Error(`The picture ${address} did not load.`);
        return { ...pictures[address] };
      },
    },
    frames: frames.port,
    kestrel: kestrel.port,
    ...options.ports,
  };

  const recorded = Object.fromEntries(
    Object.entries(ports).map(([name, port]) => [name, recordCalls(name, port as object, calls)]),
  ) as Omit<Platform, 'readAppFile' | 'http'>;

  const platform: Platform = {
    ...recorded,
    async readAppFile(name) {
      calls.push({ port: 'readAppFile', op: 'readAppFile', args: [name] });
      if (!(name in appFiles)) throw new Error(`${name} was not found.`);
      return answerOrThrow(appFiles[name]);
    },
    http(request) {
      calls.push({ port: 'http', op: 'http', args: [request] });
      return service.http(request);
    },
  };

  const control: FakePlatformControl = {
    calls,
    callsTo: (port, op) => calls.filter((call) => call.port === port && (op === undefined || call.op === op)),
    clock,
    lifecycle: { fire: (event) => lifecycle.fire(event), listeners: lifecycle.listeners },
    keyboard: { fire: (event) => keyboard.fire(event), listeners: keyboard.listeners },
    ads: { fire: (event) => adEvents.fire(event), listeners: adEvents.listeners },
    universalLinks: {
      open: (path, event = 'signup') => links.fire(event, { path }),
      listeners: (event = 'signup') => links.listeners(event),
    },
    dialogs,
    spinner,
    storage,
    cookies,
    service,
    facebook,
    consent,
    share,
    location,
    pictures,
    appFiles,
    frames: { post: frames.post, listeners: frames.listeners, toParent: frames.toParent },
    kestrel,
    async flush() {
      await settle();
      await clock.runDue();
    },
  };

  return { platform, control };
}
