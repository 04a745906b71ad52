import type { AnalyticsPort } from './ports';

/**
 * No analytics SDK ships with this build: the tracker keeps its identifier and reports each
 * page view to the console at debug level, so views can be followed while developing.
 */
export function createWebAnalytics(log: Pick<Console, 'debug'> = console): AnalyticsPort {
  let trackingId = '';
  return {
    async startTracker(id, dispatchPeriodSeconds) {
      trackingId = id;
      log.debug('[analytics] tracker', id, `dispatch every ${dispatchPeriodSeconds}s`);
    },
    async trackView(name) {
      log.debug('[analytics] view', trackingId || '(tracker not started)', name);
    },
  };
}
