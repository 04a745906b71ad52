import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from './ports';

/** Capacitor hands listener handles back later; removing one may come before it arrives. */
export function unsubscribeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle
      .then((h) => h.remove())
      .catch((error: unknown) => console.warn('A listener could not be removed.', error));
  };
}
