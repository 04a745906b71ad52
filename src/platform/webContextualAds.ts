import type { ContextualAdsPort } from './ports';

interface ContextualAdGlobals {
  _mNHandle?: { queue: unknown[] };
  medianet_versionId?: string;
}

/** The script tag in the page's head, added once; a failed load is only logged. */
export function createWebContextualAds(win: Window): ContextualAdsPort {
  const loaded = new Set<string>();
  return {
    load(scriptAddress, versionId) {
      if (loaded.has(scriptAddress)) return;
      loaded.add(scriptAddress);
      const globals = win as unknown as ContextualAdGlobals;
      globals._mNHandle = { queue: [] };
      globals.medianet_versionId = versionId;
      const script = win.document.createElement('script');
      script.src = scriptAddress;
      script.async = true;
      script.addEventListener('error', () => console.warn(`${scriptAddress} did not load.`));
      win.document.head.append(script);
    },
  };
}
