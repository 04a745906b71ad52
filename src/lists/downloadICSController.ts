import { reactive } from 'vue';
import type { Platform } from '../platform/ports';
import type { DialogController } from '../shell/modalService';

export const downloadICSLayout = 'views/signUps/downloadics';

export interface DownloadICSDeps {
  platform: Pick<Platform, 'browser' | 'device'>;
  /** The entry's calendar file. */
  downloadLink: string;
  /** The member's calendar feed and its Google Calendar subscription, '' when absent. */
  calSyncUrl: string;
  googleurl: string;
}

/** What the calendar dialog of one entry binds to. */
export interface DownloadICSScope {
  isAndroid: boolean;
  calSyncUrl: string;
  googleurl: string;
  showEventHelp: boolean;
  showSyncHelp: boolean;
  toggleEventHelp(): void;
  toggleSyncHelp(): void;
  downloadICS(): void;
  syncToCalendar(): void;
  syncToGoogleCalendar(): void;
  close(): void;
}

/** The calendar dialog: the entry's file, or the member's whole calendar by feed or by Google. */
export function downloadICSController(deps: DownloadICSDeps): DialogController {
  const { platform } = deps;
  return (dialog) => {
    const openAndClose = (address: string) => {
      if (address !== '') platform.browser.openSystem(address).catch(() => undefined);
      dialog.close();
    };
    const scope: DownloadICSScope = reactive({
      isAndroid: platform.device.userAgent().toLowerCase().includes('android'),
      calSyncUrl: deps.calSyncUrl,
      googleurl: deps.googleurl,
      showEventHelp: false,
      showSyncHelp: false,
      toggleEventHelp() {
        scope.showEventHelp = !scope.showEventHelp;
      },
      toggleSyncHelp() {
        scope.showSyncHelp = !scope.showSyncHelp;
      },
      downloadICS: () => openAndClose(deps.downloadLink),
      syncToCalendar: () => openAndClose(deps.calSyncUrl),
      syncToGoogleCalendar: () => openAndClose(deps.googleurl),
      close: () => dialog.dismiss(),
    });
    return scope;
  };
}
