/*
 * Asks the service about this build once per checkAppStatus call and turns the answer into
 * dialogs. The remembered choice and dismissed notices are read first, then the request headers
 * are prepared, then the request is sent; a failure on the way ends the check silently. A required
 * update is awaited and excludes everything else. Otherwise the notice comes first and the
 * optional offer second, neither awaited, and their answers are stored for later checks.
 */
import type { Platform } from '../platform/ports';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { isOn } from '../service/looseFlags';
import type { AppState } from './appState';
import { mobileapp, type AppNotice, type AppUpdateOffer } from '../service/requests/status';
import { openStorePageAndExit } from './storePageOpener';
import { versionOrder } from './versionOrder';

export interface AppUpdateService {
  /** Asks the service whether this build should be updated and whether a notice is due. */
  checkAppStatus(): Promise<void>;
}

export interface AppUpdateServiceDeps {
  platform: Platform;
  appState: Pick<AppState, 'isAndroid' | 'isIOS'>;
  authenticationFactory: Pick<
    AuthenticationFactory,
    'get' | 'set' | 'setupRequestHeaders' | 'sendHTTPGetRequest' | 'endpoint'
  >;
}

const dayMs = 86_400_000;

/**
 * Reads "5.10.0_1000" as version 5.10.0 at time 1000. Anything without exactly two pieces counts
 * as nothing remembered.
 */
function remembered(value: unknown): { version: string; time: number } | null {
  if (typeof value !== 'string') return null;
  const pieces = value.split('_');
  return pieces.length === 2 ? { version: pieces[0], time: Number(pieces[1]) } : null;
}

/**
 * Number(null) and Number('') are 0, which would mean no wait, so they are caught first and give
 * one day. A value of 2.9 gives two days.
 */
function waitingPeriodMs(waitdays: unknown): number {
  const days = waitdays === undefined || waitdays === null || waitdays === '' ? NaN : Number(waitdays);
  return Number.isFinite(days) ? Math.floor(days) * dayMs : dayMs;
}

export function createAppUpdateService(deps: AppUpdateServiceDeps): AppUpdateService {
  const { platform, appState, authenticationFactory: auth } = deps;

  const storeAndExit = () => openStorePageAndExit(platform, appState);

  function showNotice(notice: AppNotice | undefined, dismissed: unknown[]): void {
    if (!notice?.message || !notice.title) return;
    if (isOn(notice.showOnce) && dismissed.includes(notice.id)) return;
    void platform.dialogs
      .alert({ title: notice.title, message: notice.message, buttonTitle: notice.confirmButton || 'Ok' })
      .then(() => {
        if (!dismissed.includes(notice.id)) dismissed.push(notice.id);
        auth.set('localStorageAlerts', dismissed);
      });
  }

  function offerOptionalUpdate(
    update: AppUpdateOffer,
    version: string,
    choice: { version: string; time: number } | null,
    startedAt: number,
  ): void {
    // A time that is not a number makes the comparison false, so it never holds an offer back.
    const heldBack =
      choice !== null &&
      (versionOrder(version, choice.version) === 'lower' ||
        choice.time + waitingPeriodMs(update.waitdays) >= platform.timers.now());
    if (heldBack) return;
    void platform.dialogs
      .confirm({
        title: update.title || 'Update Available',
        message: update.message || 'A newer version is available.',
        buttons: [update.cancelButton || 'Later', update.confirmButton || 'Update'],
      })
      .then((button) => {
        if (button === 2) return storeAndExit();
        auth.set('upgradeSuggested', `${version}_${startedAt}`);
      });
  }

  async function checkAppStatus(): Promise<void> {
    // Taken before any waiting, so time spent on the request and the dialog counts towards the
    // waiting period.
    const startedAt = platform.timers.now();
    const choice = remembered(auth.get('upgradeSuggested'));
    const stored = auth.get<unknown>('localStorageAlerts');
    // Copied, so that adding a dismissed id leaves the array from get untouched.
    const dismissed: unknown[] = Array.isArray(stored) ? [...stored] : [];
    try {
      await auth.setupRequestHeaders();
    } catch {
      return;
    }
    const answer = await mobileapp(auth);
    if (!answer.ok || !answer.success) return;
    const { update, alert } = answer.data;
    const version = update?.version ? String(update.version) : null;

    if (update && version !== null && update.type === 'required') {
      await platform.dialogs.alert({
        title: update.title || 'Update Required',
        message: update.message || 'A newer version is available.',
        buttonTitle: update.confirmButton || 'Update',
      });
      await storeAndExit();
      return;
    }
    showNotice(alert, dismissed);
    if (update && version !== null && update.type === 'optional') {
      offerOptionalUpdate(update, version, choice, startedAt);
    }
  }

  return { checkAppStatus };
}
