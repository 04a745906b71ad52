import { shallowRef, type Ref } from 'vue';
import { adPageClasses, type AdPageClasses } from './adPageClasses';
import type { AdService } from './adService';
import type { ListViewTracker } from './listViewTracker';
import type { ReTargetingFactory } from './reTargetingFactory';

/** What the frame draws from before the ads' code is there. */
export interface AdServicesShared {
  pageClasses: AdPageClasses;
  snippet: Ref<string>;
}

/** The ads, visit tracking and retargeting as their own code makes them. */
export interface AdLogic {
  adService: Omit<AdService, 'pageClasses'>;
  listViewTracker: ListViewTracker;
  reTargetingFactory: Omit<ReTargetingFactory, 'snippet'>;
  /** The consent steps, then the ad SDK; `onScreenChanged` registers the banner's screen-change hook. */
  startAds(onScreenChanged: (hook: () => void) => void): void;
}

export interface DeferredAdServices {
  adService: AdService;
  listViewTracker: ListViewTracker;
  reTargetingFactory: ReTargetingFactory;
  startAds: AdLogic['startAds'];
  /** Loads the code (once); calls made before are applied then, in the order they were made. */
  load(): void;
}

/**
 * The ads, visit tracking and retargeting as the start-up steps and the screens call them, with
 * their code loaded later: a deep link's first draw needs none of it. A load that fails leaves
 * the app without them, as a failed ad start does: quietly.
 */
export function createDeferredAdServices(
  loadLogic: (shared: AdServicesShared) => Promise<AdLogic>,
): DeferredAdServices {
  const shared: AdServicesShared = { pageClasses: adPageClasses(), snippet: shallowRef('') };
  let logic: AdLogic | undefined;
  let loading = false;
  let failed = false;
  // Calls made before the code is there, with what each does when it never will be.
  const waiting: { call: (logic: AdLogic) => void; dropped?: () => void }[] = [];

  function apply(call: (logic: AdLogic) => void, to: AdLogic): void {
    try {
      call(to);
    } catch (error) {
      console.warn('An ads or tracking call did not work.', error);
    }
  }
  function later(call: (logic: AdLogic) => void, dropped?: () => void): void {
    if (logic) apply(call, logic);
    else if (failed) dropped?.();
    else waiting.push({ call, dropped });
  }

  function load(): void {
    if (loading) return;
    loading = true;
    loadLogic(shared).then(
      (loaded) => {
        logic = loaded;
        for (const { call } of waiting.splice(0)) apply(call, loaded);
      },
      (error: unknown) => {
        failed = true;
        for (const { dropped } of waiting.splice(0)) dropped?.();
        console.warn('Ads and visit tracking are off: their code did not load.', error);
      },
    );
  }

  return {
    adService: {
      pageClasses: shared.pageClasses,
      hookAdEvents: () => later((l) => l.adService.hookAdEvents()),
      setupAdMob: () => later((l) => l.adService.setupAdMob()),
      initInterstitialAd: () => later((l) => l.adService.initInterstitialAd()),
      showFooterAd: () => later((l) => l.adService.showFooterAd()),
      hideFooterAd: () => later((l) => l.adService.hideFooterAd()),
      showInterstitialAd: () => later((l) => l.adService.showInterstitialAd()),
    },
    listViewTracker: {
      dropOldFormat: () => later((l) => l.listViewTracker.dropOldFormat()),
      setListViewData: (urlID) =>
        new Promise<void>((resolve, reject) =>
          later((l) => l.listViewTracker.setListViewData(urlID).then(resolve, reject), resolve),
        ),
    },
    reTargetingFactory: {
      snippet: shared.snippet,
      reTarget: (email) => later((l) => l.reTargetingFactory.reTarget(email)),
    },
    startAds: (onScreenChanged) => later((l) => l.startAds(onScreenChanged)),
    load,
  };
}
