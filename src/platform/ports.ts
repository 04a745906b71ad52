// The contract between the app and whatever stands beneath it: Capacitor plugins on a device,
// browser APIs in a browser, recording fakes in tests. Nothing here imports app code.

export type Unsubscribe = () => void;

/** `backButton`: the device's back button (Android), or the Escape key in a browser. */
export type LifecycleEvent = 'ready' | 'pause' | 'resume' | 'offline' | 'online' | 'backButton';
export interface LifecyclePort {
  on(event: LifecycleEvent, handler: () => void): Unsubscribe;
  /** Sends the app to the background, as back on a native app's first screen does; a browser stays. */
  toBackground(): Promise<void>;
}

export type KeyboardEvent = 'willShow' | 'didShow' | 'willHide' | 'didHide';
export interface KeyboardPort {
  on(event: KeyboardEvent, handler: () => void): Unsubscribe;
}

export interface BrowserPort {
  /** In-app browser; takes over window opening once `takeOverWindowOpen` ran. */
  openInApp(url: string): Promise<void>;
  /** The device's own browser (maps, calendar files, the web site, partner sites). */
  openSystem(url: string): Promise<void>;
  /** Route window.open to the in-app browser ("_system" goes to the device's browser). */
  takeOverWindowOpen(): void;
  /** Posts the fields, in order, to an address in the whole window (the app's page is left). */
  postForm(url: string, fields: readonly (readonly [string, string])[]): void;
}

export interface StatusBarPort {
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

export interface DialogPort {
  /** Native alert with one button; resolves when it closes. */
  alert(options: { title: string; message: string; buttonTitle: string }): Promise<void>;
  /** Native confirm with two buttons; resolves with the 1-based index of the button, 0 when closed without one. */
  confirm(options: { title: string; message: string; buttons: [string, string] }): Promise<0 | 1 | 2>;
}

export interface SpinnerDialogPort {
  show(options: { title?: string; message: string; cancelable: boolean }): void;
  hide(): void;
}

export interface DeviceInfo {
  platform: string; // "Android", "iOS" or "browser"
  model: string;
  uuid: string;
  version: string;
  manufacturer: string;
  /** Version of the app runtime. */
  runtimeVersion: string;
  userAgent: string;
}
export interface DevicePort {
  /** Null where no device information exists (a plain browser). */
  info(): Promise<DeviceInfo | null>;
  /** Bottom safe-area inset in whole pixels, or null where safe areas are not supported. */
  bottomSafeAreaInset(): number | null;
  /** The browser's or web view's user-agent text; there is one even where `info()` is null. */
  userAgent(): string;
  /** The screen has a device pixel ratio of 2 or more (a resolution of 192 dpi or more). */
  highDensityScreen(): boolean;
}

export interface AppVersionPort {
  getAppName(): Promise<string>;
  getPackageName(): Promise<string>;
  getVersionCode(): Promise<string>;
  getVersionNumber(): Promise<string>;
}

export interface StorePort {
  /** Absent where no store opener exists. */
  readonly present: boolean;
  /** Open the store page for an Android package name or an iOS app name. */
  open(appId: string): Promise<void>;
  /** Whether this platform lets an app close itself. */
  readonly canExitApp: boolean;
  exitApp(): void;
}

export interface UniversalLinksPort {
  /** Subscribe to the named universal-link event; the handler receives the link's path. */
  subscribe(event: string, handler: (link: { path: string }) => void): Unsubscribe;
}

export interface TimerPort {
  now(): number;
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(handler: () => void, ms: number): number;
  clearInterval(id: number): void;
  /** Runs the handler once the next frame has been painted: for work that frame does not need. */
  afterNextPaint(handler: () => void): void;
}

export interface SharePort {
  canShare(): Promise<boolean>;
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<void>;
}

export interface FacebookAuthResponse {
  accessToken: string;
  userID: string;
  [key: string]: unknown;
}
export interface FacebookLoginStatus {
  status: 'connected' | 'not_authorized' | 'unknown';
  authResponse?: FacebookAuthResponse;
}
export interface FacebookPort {
  getLoginStatus(force: boolean): Promise<FacebookLoginStatus>;
  login(permissions: string[]): Promise<FacebookLoginStatus>;
  api(path: string, permissions: string[]): Promise<Record<string, unknown>>;
  logout(): Promise<void>;
}

export interface AnalyticsPort {
  startTracker(trackingId: string, dispatchPeriodSeconds: number): Promise<void>;
  trackView(name: string): Promise<void>;
}

export type ConsentStatus = 'Required' | 'NotRequired' | 'Obtained' | 'Unknown';
export type ConsentFormStatus = 'Available' | 'Unavailable' | 'Unknown';
export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';
export interface ConsentPort {
  trackingAuthorizationStatus(): Promise<TrackingAuthorizationStatus>;
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
  consentStatus(): Promise<ConsentStatus>;
  requestConsentInfoUpdate(): Promise<void>;
  consentFormStatus(): Promise<ConsentFormStatus>;
  loadConsentForm(): Promise<void>;
  showConsentForm(): Promise<void>;
}

export type AdEvent =
  | 'bannerReceived'
  | 'bannerPresented'
  | 'bannerFailedToLoad'
  | 'bannerDismissed'
  | 'leftApplication'
  | 'interstitialReceived'
  | 'interstitialPresented'
  | 'interstitialDismissed';
export interface BannerAd {
  show(): Promise<void>;
  hide(): Promise<void>;
}
export interface InterstitialAd {
  load(): Promise<void>;
  show(): Promise<void>;
}
export interface AdsPort {
  /** False where no ad SDK exists (a browser); then no ad operation may run. */
  readonly present: boolean;
  start(): Promise<void>;
  createBanner(unitId: string, position: 'bottom'): BannerAd;
  createInterstitial(unitId: string): InterstitialAd;
  on(event: AdEvent, handler: () => void): Unsubscribe;
}

/** The contextual-ad network's script, which places its ads in the page by itself. */
export interface ContextualAdsPort {
  /** Sets the script's version and an empty request queue, then loads it once per page. */
  load(scriptAddress: string, versionId: string): void;
}

export interface StoragePort {
  /** Plain local storage; `setItem` throws where storage is not writable. */
  readonly local: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;
  /** The document's cookie string (read) and one cookie assignment (write). */
  readCookies(): string;
  writeCookie(assignment: string): void;
}

export interface CryptoPort {
  /** Encrypt a text for storage at rest with a key that never leaves the device. */
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string | null>;
}

export interface PicturePort {
  /** Loads the picture at an address to learn its pixel size; rejects when it does not load. */
  size(address: string): Promise<{ width: number; height: number }>;
}

export interface LocationPort {
  /** The whole current address, for query parameters after "#" and the diagnostic dump. */
  href(): string;
  /**
   * Shows the app's route in the address instead of the current one, without opening it: a
   * mailed link's token leaves the address (and the history entry) once its screen has read it.
   */
  replace(route: string): void;
}

/** A message that a window (a frame of one of the app's own pages) posted to this one. */
export interface FrameMessage {
  origin: string;
  data: unknown;
  /** Answers the window that posted it; the answer reaches it only when it is of the app's own origin. */
  reply(data: unknown): void;
}
export interface FramesPort {
  /** The app's own origin, as messages from its own pages carry it. */
  ownOrigin(): string;
  onMessage(handler: (message: FrameMessage) => void): Unsubscribe;
  /** Posts to the window that holds this page in a frame, addressed to the given origin. */
  postToParent(data: unknown, targetOrigin: string): void;
}

/** Stripe's payment element, drawn into a container of the dialog. */
export interface KestrelPaymentElement {
  mount(container: HTMLElement): void;
}

export interface KestrelElements {
  create(type: 'payment'): KestrelPaymentElement;
}

export interface KestrelConfirmAnswer {
  error?: { type?: string; message?: string };
  paymentIntent?: { status?: string };
}

/** The calls of Stripe's published browser client that the Kestrel checkout makes. */
export interface KestrelClient {
  elements(options: { appearance: Record<string, unknown>; clientSecret: string }): KestrelElements;
  confirmPayment(options: {
    elements: KestrelElements;
    redirect: 'if_required';
  }): Promise<KestrelConfirmAnswer>;
}

export interface KestrelPort {
  /**
   * Stripe's client for payments on behalf of a connected account, its script fetched on the first
   * call; `testLibrary` names a local test version to load instead of Stripe's own.
   */
  load(
    publishableKey: string,
    options: { stripeAccount: string; apiVersion: string },
    testLibrary?: string,
  ): Promise<KestrelClient>;
}

export interface Platform {
  lifecycle: LifecyclePort;
  keyboard: KeyboardPort;
  browser: BrowserPort;
  statusBar: StatusBarPort;
  dialogs: DialogPort;
  spinner: SpinnerDialogPort;
  device: DevicePort;
  appVersion: AppVersionPort;
  store: StorePort;
  universalLinks: UniversalLinksPort;
  timers: TimerPort;
  share: SharePort;
  facebook: FacebookPort;
  analytics: AnalyticsPort;
  consent: ConsentPort;
  ads: AdsPort;
  contextualAds: ContextualAdsPort;
  storage: StoragePort;
  crypto: CryptoPort;
  location: LocationPort;
  pictures: PicturePort;
  frames: FramesPort;
  kestrel: KestrelPort;
  /** Reads a file shipped beside index.html; rejects when absent or unreadable. */
  readAppFile(name: string): Promise<unknown>;
  /** JSON over HTTP(S). Resolves with every answer that arrived, rejects only in transport. */
  http(request: HttpRequest): Promise<HttpResponse>;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** Parsed JSON body; the raw text when it is not JSON; null when empty. */
  data: unknown;
}
