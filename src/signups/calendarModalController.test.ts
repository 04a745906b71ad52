/*
 * Checks the wording of the calendar dialog and its behaviour from opening to closing. The text
 * cases call calendarBodyText directly; the dialog cases run calendarModal with a fake platform
 * and a real modal service, then act through the scope of the open dialog as its view would. The
 * shared feed record supplies the title, counts and addresses, and single cases override fields of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { createModalService } from '../shell/modalService';
import { calendarBodyText, calendarModal, type CalendarDialogScope } from './calendarModalController';
import { calendarFeed as feed } from '../testing/calendarFeed';

/**
 * The tail shared by all the texts. The comparison is exact, so its trailing space counts.
 */
const kept =
  'as more people sign up. If you want to sync the items you signed up for, login to your Rollwrangler account and go to the "Invited To" page. ';

describe('calendarBodyText', () => {
  // The feed's own values show through wherever a case does not override them: 2 entries, "all"
  // and "Soccer Snacks". The single sign-up text on Android writes "Google calendar" with a small
  // c first, and the cases pin that spelling.
  it.each([
    [
      {},
      true,
      `Clicking below will add 2 entries from this sign up page into Google calendar. Google Calendar will be kept in sync ${kept}`,
    ],
    [
      { totalslots: 1 },
      true,
      `Clicking below will add 1 entry from this sign up page into Google calendar. Google Calendar will be kept in sync ${kept}`,
    ],
    [
      { numofsignups: 3 },
      true,
      `Clicking below will add 2 all entries from the Soccer Snacks sign ups into Google Calendar. Google Calendar will be kept in sync ${kept}`,
    ],
    [
      {},
      false,
      `Clicking below will add 2 entries from this sign up page into your personal calendar program. Your calendar will be kept in sync ${kept}`,
    ],
    [
      { numofsignups: 3, totalslots: 1 },
      false,
      `Clicking below will add 1 all entry from the Soccer Snacks sign ups into your personal calendar program. Your calendar will be kept in sync ${kept}`,
    ],
  ])('for %j on Android %s', (fields, android, text) => {
    expect(calendarBodyText({ ...feed, ...fields }, android)).toBe(text);
  });
});

describe('calendarModal', () => {
  it.each([
    ['Android', 'https://calendar.google.com/calendar/r?cid=feed', true],
    ['iOS', 'webcal://cal.example/feed.ics', false],
  ] as const)('on %s opens the feed it offers and closes', async (device, address, android) => {
    // Only the device differs between the cases; the user agent it yields decides which address is
    // used.
    const { platform, control } = createFakePlatform({ device });
    const modalService = createModalService();
    calendarModal({ platform, modalService }, feed);
    const [dialog] = modalService.openDialogs;
    expect(dialog.settings.backdrop).toBe('static');
    const scope = dialog.scope as CalendarDialogScope;
    expect(scope.android).toBe(android);
    scope.sync(android ? scope.googleurl : scope.calurl);
    // The browser call and the closing may settle in promises, so they are checked only after
    // these have run.
    await control.flush();
    expect(control.callsTo('browser', 'openSystem').map((call) => call.args[0])).toEqual([address]);
    expect(modalService.openDialogs).toHaveLength(0);
  });

  // calendarModal has no guard of its own, so this relies on modalService.show not opening a
  // second dialog while the first is up. The last expectation would find no dialog if closing
  // failed to lift that block.
  it('opens once on a double tap, and again once closed', async () => {
    // The dialogs' code loads on first opening: until the dialog shows, a second tap still reaches the line.
    const { platform, control } = createFakePlatform();
    const modalService = createModalService();
    calendarModal({ platform, modalService }, feed);
    calendarModal({ platform, modalService }, feed);
    expect(modalService.openDialogs).toHaveLength(1);
    (modalService.openDialogs[0].scope as CalendarDialogScope).close();
    await control.flush();
    calendarModal({ platform, modalService }, feed);
    expect(modalService.openDialogs).toHaveLength(1);
  });
});
