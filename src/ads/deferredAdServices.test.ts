/*
 * Checks the wrapper that stands in for the ads' code until it has loaded: calls are queued, then
 * replayed in order, or dropped if the load fails. A recording logic writes each call it receives
 * to a log, and a load the test settles by hand lets it look at the state before, during and after
 * loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDeferredAdServices, type AdLogic } from './deferredAdServices';

/**
 * Each method only pushes its name, and its argument where it matters, so the log shows both which
 * calls arrived and their order.
 */
function recordingLogic(log: string[]): AdLogic {
  const note = (name: string) => () => void log.push(name);
  return {
    adService: {
      hookAdEvents: note('hookAdEvents'),
      setupAdMob: note('setupAdMob'),
      initInterstitialAd: note('initInterstitialAd'),
      showFooterAd: note('showFooterAd'),
      hideFooterAd: note('hideFooterAd'),
      showInterstitialAd: note('showInterstitialAd'),
    },
    listViewTracker: {
      dropOldFormat: note('dropOldFormat'),
      setListViewData: async (urlID) => void log.push(`setListViewData ${urlID}`),
    },
    reTargetingFactory: { reTarget: (email) => void log.push(`reTarget ${email ?? ''}`) },
    startAds: note('startAds'),
  };
}

/** A load the test ends, either way. */
function pendingLoad() {
  // The promise executor runs at once, so finish is assigned before pendingLoad returns, despite
  // the declaration without a value.
  let finish!: (logic: AdLogic | Error) => void;
  const loaded = new Promise<AdLogic>((resolve, reject) => {
    finish = (logic) => (logic instanceof Error ? reject(logic) : resolve(logic));
  });
  return { load: vi.fn(() => loaded), finish };
}

afterEach(() => vi.restoreAllMocks());

describe('deferred ad services', () => {
  it('applies the calls made before the code loaded once it has, in their order, then calls straight through', async () => {
    const log: string[] = [];
    const { load, finish } = pendingLoad();
    const services = createDeferredAdServices(load);
    services.adService.hookAdEvents();
    services.reTargetingFactory.reTarget('a@example.test');
    services.adService.hideFooterAd();
    services.listViewTracker.dropOldFormat();
    const visit = services.listViewTracker.setListViewData('city-run');
    services.adService.showFooterAd();
    services.startAds(() => undefined);
    // Queued calls do not trigger the load themselves; only load() does.
    expect(load).not.toHaveBeenCalled();
    services.load();
    // The second call comes while the first is still pending and must not start another load, or
    // the queue could be applied to two sets of services.
    services.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    finish(recordingLogic(log));
    // The whole queue runs in one synchronous loop once the load resolves, so when this visit
    // settles the two calls queued after it are in the log as well.
    await visit;
    expect(log).toEqual([
      'hookAdEvents',
      'reTarget a@example.test',
      'hideFooterAd',
      'dropOldFormat',
      'setListViewData city-run',
      'showFooterAd',
      'startAds',
    ]);
    services.adService.showInterstitialAd();
    expect(log.at(-1)).toBe('showInterstitialAd');
  });

  it('shares the frame’s classes and the snippet with the code it loads', async () => {
    const load = vi.fn(async () => recordingLogic([]));
    const services = createDeferredAdServices(load);
    services.load();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    const [shared] = load.mock.calls[0] as unknown as Parameters<
      Parameters<typeof createDeferredAdServices>[0]
    >;
    // Identity is checked, not equality: with a copy, the loaded code would change classes the
    // frame never sees.
    expect(shared.pageClasses).toBe(services.adService.pageClasses);
    expect(shared.snippet).toBe(services.reTargetingFactory.snippet);
  });

  it('drops the calls quietly when the code does not load, and settles a waiting visit', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, finish } = pendingLoad();
    const services = createDeferredAdServices(load);
    const before = services.listViewTracker.setListViewData('city-run');
    services.adService.showFooterAd();
    services.load();
    finish(new Error('offline'));
    // A queued visit passes its own resolve as the drop handler, so a failed load settles it
    // instead of leaving its caller waiting forever.
    await expect(before).resolves.toBeUndefined();
    services.adService.hideFooterAd();
    services.reTargetingFactory.reTarget();
    await expect(services.listViewTracker.setListViewData('city-run')).resolves.toBeUndefined();
    // The one warning is for the load itself; calls made after the failure are dropped without
    // another.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps applying later calls when one of the code’s calls throws', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const logic = recordingLogic(log);
    // Errors are caught per call, so this one must not stop the loop before it reaches
    // showFooterAd.
    logic.adService.hookAdEvents = () => {
      throw new Error('no keyboard');
    };
    const services = createDeferredAdServices(async () => logic);
    services.adService.hookAdEvents();
    services.adService.showFooterAd();
    services.load();
    await vi.waitFor(() => expect(log).toEqual(['showFooterAd']));
  });
});
