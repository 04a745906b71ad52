import { unsubscribeLater } from './pluginListener';
import type { UniversalLinksPort } from './ports';
import { universalLinkPath } from './universalLinkPath';

// The app is registered for sign-up links only, so every link that opens it is a "signup" event.
const linkEvent = 'signup';

/** Links that open the app on a device; a browser opens the page at the link itself instead. */
export function createWebUniversalLinks(native: boolean): UniversalLinksPort {
  return {
    subscribe(event, handler) {
      if (!native || event !== linkEvent) return () => undefined;
      return unsubscribeLater(
        import('@capacitor/app').then(({ App }) =>
          App.addListener('appUrlOpen', ({ url }) => {
            const path = universalLinkPath(url);
            if (path !== null) handler({ path });
          }),
        ),
      );
    },
  };
}
