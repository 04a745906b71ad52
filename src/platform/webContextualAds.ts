import type { ContextualAdsPort } from './ports';

/** The script tag, added once per address by code that comes with the first listing page. */
export function createWebContextualAds(win: Window): ContextualAdsPort {
  const loaded = new Set<string>();
  return {
    load(scriptAddress, versionId) {
      if (loaded.has(scriptAddress)) return;
      loaded.add(scriptAddress);
      import('./contextualAdScript')
        .then(({ addContextualAdScript }) => addContextualAdScript(win, scriptAddress, versionId))
        .catch((error: unknown) => console.warn('The contextual ads did not load.', error));
    },
  };
}
