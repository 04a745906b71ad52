import type { SharePort } from './ports';

// The share plugin loads when a person first shares. Its object answers every property, `then`
// too, so it is taken from the module, never handed on as what a promise resolves with.
const loadShare = () => import('@capacitor/share');

/** The system share sheet; in a browser the Web Share API where it exists. */
export function createWebShare(): SharePort {
  return {
    async canShare() {
      try {
        return (await (await loadShare()).Share.canShare()).value;
      } catch {
        return false;
      }
    },
    async share(options) {
      await (await loadShare()).Share.share(options);
    },
  };
}
