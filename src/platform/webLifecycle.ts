import { unsubscribeLater } from './pluginListener';
import type { LifecyclePort } from './ports';

/**
 * Ready is when the page has loaded (late subscribers hear it at once); pause and resume follow
 * the app going to the background and back (page visibility in a browser); offline and online
 * follow the network connection.
 */
export function createWebLifecycle(doc: Document, native: boolean): LifecyclePort {
  return {
    on(event, handler) {
      switch (event) {
        case 'ready': {
          let cancelled = false;
          const run = () => {
            if (!cancelled) handler();
          };
          if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
          else queueMicrotask(run);
          return () => {
            cancelled = true;
            doc.removeEventListener('DOMContentLoaded', run);
          };
        }
        case 'pause':
        case 'resume': {
          if (!native) {
            // A browser page goes to the background when it is hidden.
            const listener = () => {
              if (doc.hidden === (event === 'pause')) handler();
            };
            doc.addEventListener('visibilitychange', listener);
            return () => doc.removeEventListener('visibilitychange', listener);
          }
          return unsubscribeLater(
            import('@capacitor/app').then(({ App }) =>
              event === 'pause'
                ? App.addListener('pause', () => handler())
                : App.addListener('resume', () => handler()),
            ),
          );
        }
        case 'offline':
        case 'online': {
          if (!native) {
            // A browser tells the page itself; its network plugin would only pass that on.
            const win = doc.defaultView;
            const listener = () => handler();
            win?.addEventListener(event, listener);
            return () => win?.removeEventListener(event, listener);
          }
          const wanted = event === 'online';
          return unsubscribeLater(
            import('@capacitor/network').then(({ Network }) =>
              Network.addListener('networkStatusChange', (status) => {
                if (status.connected === wanted) handler();
              }),
            ),
          );
        }
      }
    },
  };
}
