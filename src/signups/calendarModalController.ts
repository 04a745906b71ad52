/*
 * Builds and opens the dialog that offers a sign-up's calendar feed. calendarModal hands the modal
 * service a controller made for one calendar record; the service calls it with the dialog's handle
 * and gets back the scope the view works with. The user agent decides the wording and the
 * `android` flag, and the scope carries both feed addresses. Choosing an address opens it in the
 * system browser and closes the dialog.
 */
import type { Platform } from '../platform/ports';
import type { DialogHandle, ModalService } from '../shell/modalService';
import { asText } from '../service/answerValues';
import type { CalendarRecord } from './calendarSubscription';

export interface CalendarDialogScope {
  android: boolean;
  bodyText: string;
  calurl: string;
  googleurl: string;
  /** Opens a feed address in the device's browser and closes the dialog. */
  sync(address: string): void;
  close(): void;
}

/**
 * Both sides are lower case, so "Android" in a user agent matches in any capitalisation.
 */
const isAndroid = (userAgent: string) => userAgent.toLowerCase().includes('android');

/** What the dialog says the feed will add, and where. */
export function calendarBodyText(calendar: CalendarRecord, android: boolean): string {
  const entries = calendar.totalslots > 1 ? ' entries' : ' entry';
  const where = android ? 'Google Calendar' : 'your personal calendar program';
  // With more than one sign-up in the feed, the text names them by `showing` and `title`, as in "2
  // all entries from the Soccer Snacks sign ups"; otherwise it speaks of this page.
  const start =
    calendar.numofsignups > 1
      ? `Clicking below will add ${calendar.totalslots} ${calendar.showing}${entries} from the ${calendar.title} sign ups into ${where}. `
      : `Clicking below will add ${calendar.totalslots}${entries} from this sign up page into ${android ? 'Google calendar' : where}. `;
  const kept = android ? 'Google Calendar will be kept in sync' : 'Your calendar will be kept in sync';
  return (
    start +
    `${kept} as more people sign up. If you want to sync the items you signed up for, login to your Rollwrangler account and go to the "Invited To" page. `
  );
}

/**
 * Works in two steps: the platform and record are bound first, and the returned function waits for
 * the handle that exists only once the dialog is made.
 */
export function calendarModalController(
  platform: Pick<Platform, 'device' | 'browser'>,
  calendar: CalendarRecord,
) {
  return (dialog: DialogHandle): CalendarDialogScope => ({
    android: isAndroid(platform.device.userAgent()),
    bodyText: calendarBodyText(calendar, isAndroid(platform.device.userAgent())),
    calurl: asText(calendar.calurl),
    googleurl: asText(calendar.googleurl),
    sync(address) {
      // Not awaited: the dialog closes at once, and a browser that fails to open causes no
      // unhandled rejection.
      platform.browser.openSystem(address).catch(() => undefined);
      dialog.close(address);
    },
    // Dismisses instead of closing with a value, so leaving stays distinct from choosing an
    // address.
    close: () => dialog.dismiss(),
  });
}

const calendarDialogLayout = 'views/includes/calendarModal';

/** The calendar subscription dialog of the description block. */
export function calendarModal(
  deps: {
    platform: Pick<Platform, 'device' | 'browser'>;
    modalService: Pick<ModalService, 'show' | 'openDialogs'>;
  },
  calendar: CalendarRecord,
): void {
  // Callers get no result, so a rejected `show` is swallowed here rather than left unhandled.
  deps.modalService
    .show(
      {
        templateUrl: calendarDialogLayout,
        backdrop: 'static',
        controller: calendarModalController(deps.platform, calendar),
      },
      { headerText: 'Add to Calendar - Options' },
    )
    .catch(() => undefined);
}
