import type { Platform } from '../platform/ports';
import type { AppState } from '../shell/appState';
import { screenLifetime } from '../shell/screenLifetime';

/**
 * The waits of an organizer's screen. Answers reach the screen only while it lasts; a screen left
 * while the loading overlay is up takes the overlay along, since the dropped answer will not.
 */
export function overlayWaits(ctx: {
  platform: Pick<Platform, 'timers'>;
  appState: Pick<AppState, 'viewLoading'>;
}) {
  const lifetime = screenLifetime(ctx);
  const { appState } = ctx;
  let waiting = 0;
  lifetime.onEnd(() => {
    if (waiting > 0) appState.viewLoading = false;
  });

  /** The wait under the loading overlay, lifted when the last answer comes. */
  function underOverlay<T>(request: Promise<T>): Promise<T> {
    waiting += 1;
    appState.viewLoading = true;
    const done = request.finally(() => {
      waiting -= 1;
    });
    return lifetime.keep(done).then((value) => {
      if (waiting === 0) appState.viewLoading = false;
      return value;
    });
  }

  return { keep: lifetime.keep, underOverlay };
}
