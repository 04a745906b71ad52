import { unsubscribeLater } from './pluginListener';
import type { LifecyclePort } from './ports';

/**
 * Escape is a browser's back key, but in a text field of the screen itself it stays the field's
 * own (it closes pickers and clears searches): a screen's typed answers are not left by it.
 */
function escapeIsBack(event: KeyboardEvent): boolean {
  if (event.key !== 'Escape' || event.defaultPrevented) return false;
  const target = event.target instanceof Element ? event.target : null;
  const editing = target?.closest('input, textarea, select, [contenteditable="true"]');
  return !editing || editing.closest('[aria-modal="true"]') !== null;
}

/**
 * Ready is when the page has loaded (late subscribers hear it at once); pause and resume follow
 * the app going to the background and back (page visibility in a browser); offline and online
 * follow the network connection; the back button is the device's own (Escape in a browser).
 */
export function createWebLifecycle(doc: Document, native: boolean): LifecyclePort {
  return {
    async toBackground() {
      if (!native) return;
      const { App } = await import('@capacitor/app');
      await App.minimizeApp();
    },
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
        case 'backButton': {
          if (!native) {
            const listener = (key: KeyboardEvent) => {
              if (!escapeIsBack(key)) return;
              key.preventDefault();
              handler();
            };
            doc.addEventListener('keydown', listener);
            return () => doc.removeEventListener('keydown', listener);
          }
          // Listening takes the button over: the web view no longer goes back or closes by itself.
          return unsubscribeLater(
            import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => handler())),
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
