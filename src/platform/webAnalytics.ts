import type { AnalyticsPort } from './ports';

// Only a device loads the plugin, on its first use.
const loadPlugin = () => import('./firebaseAnalyticsPlugin');

/**
 * Page views on a device go to Google Analytics through its Firebase plugin, whose property the
 * native projects configure; the tracker id is kept for the log. A browser has no tracker: it
 * reports each view to the console at debug level, so views can be followed while developing.
 */
export function createWebAnalytics(native: boolean, log: Pick<Console, 'debug'> = console): AnalyticsPort {
  let trackingId = '';
  return {
    async startTracker(id, dispatchPeriodSeconds) {
      trackingId = id;
      log.debug('[analytics] tracker', id, `dispatch every ${dispatchPeriodSeconds}s`);
      if (native) await (await loadPlugin()).FirebaseAnalytics.setCollectionEnabled({ enabled: true });
    },
    async trackView(name) {
      log.debug('[analytics] view', trackingId || '(tracker not started)', name);
      if (native) await (await loadPlugin()).FirebaseAnalytics.setScreenName({ screenName: name });
    },
  };
}
