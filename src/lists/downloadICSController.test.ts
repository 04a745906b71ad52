/*
 * Opens the calendar dialog through a real modal service on a fake Android platform and works its
 * scope as the buttons would. The checks cover the two help texts, the addresses handed to the
 * system browser, and how the dialog's result settles.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createModalService } from '../shell/modalService';
import { downloadICSController, type DownloadICSScope } from './downloadICSController';

/**
 * The file link is fixed and the sync links come from each test. `opened` is a function so that it
 * reads the browser calls when the expectation runs, not when the dialog opens.
 */
function open(links: { calSyncUrl: string; googleurl: string }) {
  const { platform, control } = createFakePlatform({ device: 'Android' });
  const modalService = createModalService();
  const result = modalService.showModal({
    controller: downloadICSController({ platform, downloadLink: 'https://www.site.test/file.ics', ...links }),
  });
  const scope = modalService.openDialogs[0].scope as DownloadICSScope;
  const opened = () => control.callsTo('browser', 'openSystem').map((call) => call.args[0]);
  return { scope, modalService, result, opened };
}

describe('the calendar dialog', () => {
  it('shows and hides each help text on its own', () => {
    const { scope } = open({ calSyncUrl: 'webcal://feed.test/a.ics', googleurl: '' });
    scope.toggleSyncHelp();
    expect([scope.showEventHelp, scope.showSyncHelp]).toEqual([false, true]);
    scope.toggleEventHelp();
    scope.toggleSyncHelp();
    expect([scope.showEventHelp, scope.showSyncHelp]).toEqual([true, false]);
  });

  it('opens nothing for a sync link the member does not have, and closes', async () => {
    const { scope, modalService, result, opened } = open({ calSyncUrl: '', googleurl: '' });
    // An empty address skips the browser but still closes the dialog; closing resolves the result,
    // whereas the close mark dismisses it and rejects with `cancel`.
    scope.syncToGoogleCalendar();
    expect(opened()).toEqual([]);
    expect(modalService.openDialogs).toEqual([]);
    await expect(result).resolves.toBeUndefined();
  });

  it('is dismissed by its close mark', async () => {
    const { scope, result, opened } = open({ calSyncUrl: 'webcal://feed.test/a.ics', googleurl: '' });
    scope.close();
    await expect(result).rejects.toBe('cancel');
    expect(opened()).toEqual([]);
  });
});
