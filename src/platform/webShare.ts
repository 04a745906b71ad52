import { Share } from '@capacitor/share';
import type { SharePort } from './ports';

/** The system share sheet; in a browser the Web Share API where it exists. */
export function createWebShare(): SharePort {
  return {
    async canShare() {
      try {
        return (await Share.canShare()).value;
      } catch {
        return false;
      }
    },
    async share(options) {
      await Share.share(options);
    },
  };
}
