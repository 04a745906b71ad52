import type { SharePort } from './ports';

// The share plugin loads when a person first shares.
const loadShare = async () => (await import('@capacitor/share')).Share;

/** The system share sheet; in a browser the Web Share API where it exists. */
export function createWebShare(): SharePort {
  return {
    async canShare() {
      try {
        return (await (await loadShare()).canShare()).value;
      } catch {
        return false;
      }
    },
    async share(options) {
      await (await loadShare()).share(options);
    },
  };
}
