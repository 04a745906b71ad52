/*
 * Drives the my sign-ups controller on a fake platform: a test builds a session, scripts the
 * service's answers, starts the screen and then reads its state, the stored selection, the loading
 * flag, the requests or the visited routes. Answers must be scripted before start(), because the
 * controller asks as soon as it runs, and control.flush() lets pending answers arrive. Fixture
 * names begin with 'current' or 'past', so an expectation shows which request filled a list.
 * Answers held back by hand make the time between request and answer observable.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fakePlatform';
import { createSignUpStyleFactory } from '../presentation/signUpStyleFactory';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { createDebugFactory } from '../service/debugFactory';
import type { AppServices } from '../shell/appServices';
import { createAppState } from '../shell/appState';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createModalService } from '../shell/modalService';
import type { ScreenContext } from '../shell/screenContext';
import type { DownloadICSScope } from './downloadICSController';
import { mySignUpsController } from './mySignUpsController';
import { readSignedUpEntry } from './signedUpEntry';

/**
 * Current and past entries share this address, so a scripted answer can tell them apart only by
 * the filter in the request body.
 */
const endpoint = 'search/mySignUps/';

/**
 * Only the created cards are given a LISTID below, in line with the strips: created cards are
 * expected to be tracked by LISTID, invited ones by URLID.
 */
const card = (URLID: string, LISTID?: number) => ({
  URLID,
  LISTID,
  TITLE: URLID,
  thumbnail: `/t/${URLID}.png`,
});
/**
 * A raw entry as the service sends it. The spread comes last, so a test can replace a field, and
 * an explicit undefined such as { slotID: undefined } removes the default too.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  urlID: 'bake-sale',
  token: 'tok-1',
  isRSVP: false,
  title: 'Bake Sale',
  startTime: '05/17/2031',
  startTimeHour: '8:00 AM',
  endTimeHour: '12:00 PM',
  showAsterisk: false,
  location: 'Gym',
  item: 'Cookies',
  subItems: [],
  subItemsQty: [],
  slotID: 7,
  ...fields,
});

/**
 * Gives each list one element named after kind: lists('past') holds 'past-created' and 'past
 * item'. Keys in data replace whole parts of the answer, because they are spread last.
 */
function lists(kind: string, data: Record<string, unknown> = {}) {
  return {
    returnData: {
      success: true,
      data: {
        signUpsIHaveCreated: [card(`${kind}-created`, 5001)],
        signUpsInvitedTo: [card(`${kind}-invited`)],
        signUpsICanAdminister: [card(`${kind}-administered`)],
        signUpItems: [entry({ item: `${kind} item` })],
        memberDateFormat: 'mm/dd/yyyy',
        memberZoneFormat: { TZSHORT: 'ET' },
        calendar: { calurl: 'webcal://feed.test/pat.ics', googleurl: 'https://calendar.test/pat' },
        ...data,
      },
    },
  };
}

const byFilter = (request: { body: unknown }) =>
  lists((request.body as { filter: string }).filter === 'archivedItems' ? 'past' : 'current');

/**
 * What differs from a plain login as member 101. parentID and roleID count only for a logged-in
 * session; stored is applied either way and is unknown so that loosely typed selections fit.
 */
interface Session {
  memberID?: number;
  parentID?: number;
  roleID?: number;
  stored?: unknown;
  loggedIn?: boolean;
}

/** The screen on a fake platform, for a member (101) who may act for another account. */
function screen(session: Session = {}, options: FakePlatformOptions = {}) {
  const { platform, control } = createFakePlatform(options);
  const configurations = mobileAppConfig();
  const appState = createAppState();
  // The controller and the test share this one factory, so the test can prepare the session and
  // later check what the controller stored.
  const auth = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
  });
  if (session.loggedIn !== false) {
    // Member and parent are both 101 after this, so the screen is not a sub-admin's by default. It
    // comes before setParentID so that a test's own parent, such as 100, is the one that stays.
    auth.setCreateUserSession({ standardAccount: { firstName: 'Pat', lastName: 'Parker', parentID: 101 } });
    if (session.parentID !== undefined) auth.setParentID(session.parentID);
    if (session.roleID !== undefined) auth.setRoleID(session.roleID);
  }
  // Must be in place before the controller is created, because its start reads the selection at
  // once to choose the filter.
  if (session.stored !== undefined)
    auth.setMySignUpsCurrentSelections(session.stored as Record<string, unknown>);
  const modalService = createModalService();
  const visited: string[] = [];
  // Holds just the services these tests need. The cast hides the gaps from the type checker, so a
  // controller that starts using another service fails here at run time, not at compile time.
  const ctx: ScreenContext = {
    platform,
    appState,
    configurations,
    services: {
      authenticationFactory: auth,
      debugFactory: createDebugFactory({ platform, configurations, authenticationFactory: auth }),
      signUpStyleFactory: createSignUpStyleFactory(),
      modalService,
    } as Partial<AppServices> as AppServices,
    route: { pattern: '/mySignUps', path: '/mySignUps', params: {} },
    // Records the route without navigating, so leaving the screen is a separate step that a test
    // takes by stopping the scope.
    go: (path) => visited.push(path),
  };
  const scope = effectScope();
  // Deferred so that a test can script its answers first. The scope's run can give undefined once
  // the scope is stopped, which the assertion rules out as long as start comes before any stop.
  const start = () => scope.run(() => mySignUpsController(ctx))!;
  const requests = () => control.service.requestsTo(endpoint);
  const filters = () => requests().map((r) => (r.body as { filter: string }).filter);
  return {
    ctx,
    control,
    appState,
    auth,
    modalService,
    visited,
    scope,
    start,
    requests,
    filters,
    configurations,
  };
}

/** An answer that arrives only when the test lets it. */
function heldAnswer() {
  // A Promise runs its executor at once, so this placeholder is replaced by the real resolver
  // before the function returns.
  let release: (answer: unknown) => void = () => undefined;
  const answer = new Promise((resolve) => (release = resolve));
  return { answer: () => answer, release: (value: unknown) => release(value) };
}

const urlIDs = (cards: { URLID: string }[]) => cards.map((c) => c.URLID);

describe('opening my sign-ups', () => {
  it('asks for current items on a first visit, shows the invited list and stores that choice', async () => {
    const t = screen();
    t.control.service.answer(endpoint, byFilter);
    const { state } = t.start();
    // Checked before the flush, because the overlay must go on within the start itself, while the
    // request is still pending.
    expect(t.appState.viewLoading).toBe(true);
    await t.control.flush();

    // No role was set in this session, and the controller then sends an explicit null.
    expect(t.requests()[0].body).toEqual({
      memberID: 101,
      parentID: 101,
      roleID: null,
      filter: 'currentItems',
    });
    // The label names what the button leads to, not what is shown: with current entries on screen
    // (filterSwitch true) it reads 'Past Sign Ups'.
    expect(state).toMatchObject({
      isSubAdmin: false,
      filterSwitch: true,
      filterText: 'Past Sign Ups',
      trackBy: 'URLID',
      memberDateFormat: 'mm/dd/yyyy',
      memberZoneFormat: 'ET',
      calSyncUrl: 'webcal://feed.test/pat.ics',
      googleurl: 'https://calendar.test/pat',
    });
    expect(urlIDs(state.sliderData)).toEqual(['current-invited']);
    expect(state.signedUpForResults.map((e) => e.item)).toEqual(['current item']);
    // The first load writes the defaults back through setSliderData, so the next visit finds a
    // complete selection.
    expect(t.auth.getMySignUpsCurrentSelections()).toEqual({ showCreated: false, filter: true });
    expect(t.appState.viewLoading).toBe(false);
  });

  // Each row gives the stored selection, the filter asked for, the label, the card shown and its
  // identity. The two choices are independent: filter picks the request and showCreated the strip,
  // so false and false ask for 'archivedItems' and show 'past-invited'. The last row stores texts,
  // which must work like booleans.
  it.each([
    [
      { showCreated: true, filter: false },
      'archivedItems',
      'View Upcoming Items Only',
      'past-created',
      'LISTID',
    ],
    [
      { showCreated: false, filter: false },
      'archivedItems',
      'View Upcoming Items Only',
      'past-invited',
      'URLID',
    ],
    [{ showCreated: true, filter: true }, 'currentItems', 'Past Sign Ups', 'current-created', 'LISTID'],
    [
      { showCreated: 'true', filter: 'false' },
      'archivedItems',
      'View Upcoming Items Only',
      'past-created',
      'LISTID',
    ],
  ])('restores the stored choice %j', async (stored, filter, label, shown, trackBy) => {
    const t = screen({ stored });
    t.control.service.answer(endpoint, byFilter);
    const { state } = t.start();
    // The stored filter takes effect before the request, since it decides what to ask for; the
    // stored showCreated is applied only once the lists arrive.
    expect(state.filterText).toBe(label);
    await t.control.flush();
    expect(t.filters()).toEqual([filter]);
    expect(urlIDs(state.sliderData)).toEqual([shown]);
    expect(state.trackBy).toBe(trackBy);
    expect(state.showCreated).toBe(stored.showCreated === true || stored.showCreated === 'true');
  });

  it('reads an answer without a calendar or a time zone as empty links and no zone', async () => {
    const t = screen();
    // One part is undefined and the other null, so both kinds of absence have to read as empty
    // texts.
    t.control.service.answer(endpoint, lists('current', { calendar: undefined, memberZoneFormat: null }));
    const { state } = t.start();
    await t.control.flush();
    expect(state).toMatchObject({ calSyncUrl: '', googleurl: '', memberZoneFormat: '' });
  });

  it('asks nothing when nobody is logged in', async () => {
    const t = screen({ loggedIn: false });
    // The start returns before it touches the overlay or sends a request, so no answer needs
    // scripting.
    t.start();
    await t.control.flush();
    expect(t.requests()).toEqual([]);
    expect(t.appState.viewLoading).toBe(false);
  });
});

describe('a member acting for another account', () => {
  it('shows the administered sign-ups, before and after switching to past ones', async () => {
    // Parent 100 differs from member 101, and that difference alone makes the member a sub-admin.
    const t = screen({ parentID: 100, roleID: 3 });
    const past = heldAnswer();
    // Current entries arrive at once and past ones only on release, which keeps the state between
    // click and answer open to checks.
    t.control.service.answer(endpoint, (request: { body: unknown }) =>
      (request.body as { filter: string }).filter === 'archivedItems' ? past.answer() : byFilter(request),
    );
    const screenOps = t.start();
    const { state } = screenOps;
    await t.control.flush();
    expect(t.requests()[0].body).toMatchObject({ memberID: 101, parentID: 100, roleID: 3 });
    expect(state.isSubAdmin).toBe(true);
    // The answer does carry 'ET', but the zone is not taken over for a sub-admin, so the start
    // value remains.
    expect(state.memberZoneFormat).toBe('');
    expect(urlIDs(state.sliderData)).toEqual(['current-administered']);

    screenOps.toggleFilter();
    // The toggle refills the strip before the past answer is there, so it must again pick the
    // administered list from the entries already loaded.
    expect(urlIDs(state.sliderData)).toEqual(['current-administered']);
    past.release(lists('past'));
    await t.control.flush();
    expect(urlIDs(state.sliderData)).toEqual(['past-administered']);
  });
});

describe('the current/past button', () => {
  it('after a failed first load fills the date format, zone and calendar links from the past entries', async () => {
    const t = screen();
    // The single failure is used up by the first load; the standing answer then serves the request
    // sent by the toggle.
    t.control.service.answerOnce(endpoint, 'transport');
    t.control.service.answer(endpoint, byFilter);
    const screenOps = t.start();
    await t.control.flush();
    // Proves that the failed load left nothing behind, so the values checked after the toggle can
    // come only from the past answer.
    expect(screenOps.state.memberDateFormat).toBe('');
    screenOps.toggleFilter();
    await t.control.flush();
    // The empty message matters too: the text of the failed first load is cleared when the past
    // entries are asked for.
    expect(screenOps.state).toMatchObject({
      memberDateFormat: 'mm/dd/yyyy',
      memberZoneFormat: 'ET',
      calSyncUrl: 'webcal://feed.test/pat.ics',
      googleurl: 'https://calendar.test/pat',
      message: '',
    });
    expect(screenOps.state.signedUpForResults.map((e) => e.item)).toEqual(['past item']);
  });

  it('asks for past entries and keeps the current ones shown until they arrive', async () => {
    const t = screen();
    const past = heldAnswer();
    t.control.service.answer(endpoint, (request: { body: unknown }) =>
      (request.body as { filter: string }).filter === 'archivedItems' ? past.answer() : byFilter(request),
    );
    const screenOps = t.start();
    const { state } = screenOps;
    await t.control.flush();

    screenOps.toggleFilter();
    // Label, stored choice and overlay change within the click; only the lists wait for the
    // answer.
    expect(state.filterText).toBe('View Upcoming Items Only');
    expect(t.auth.getMySignUpsCurrentSelections()).toEqual({ showCreated: false, filter: false });
    expect(t.appState.viewLoading).toBe(true);
    await t.control.flush();
    // The flush settles everything except the held answer, so the entries seen here were kept, not
    // loaded again.
    expect(state.signedUpForResults.map((e) => e.item)).toEqual(['current item']);

    past.release(lists('past'));
    await t.control.flush();
    expect(t.filters()).toEqual(['currentItems', 'archivedItems']);
    expect(state.signedUpForResults.map((e) => e.item)).toEqual(['past item']);
    // The list outside the strip is replaced as well; otherwise a later switch to "Created" would
    // show current cards under the past filter.
    expect(urlIDs(state.mySignUpResults)).toEqual(['past-created']);
    expect(urlIDs(state.sliderData)).toEqual(['past-invited']);
    expect(t.appState.viewLoading).toBe(false);
  });

  it('starts the screen afresh on current entries, with the choice stored first', async () => {
    const t = screen({ stored: { showCreated: true, filter: false } });
    t.control.service.answer(endpoint, (request: { body: unknown }) => {
      // The restarted screen must already see the new choice when it asks.
      if ((request.body as { filter: string }).filter === 'currentItems') {
        // toggleFilter stores the choice before filterResults calls start(), which reads it back.
        // In the reverse order the restart would find filter false and ask for past entries again.
        expect(t.auth.getMySignUpsCurrentSelections()).toEqual({ showCreated: true, filter: true });
      }
      return byFilter(request);
    });
    const screenOps = t.start();
    await t.control.flush();

    screenOps.toggleFilter();
    // The restart path switches the overlay off and start() switches it on again at once, so it is
    // on right after the click.
    expect(t.appState.viewLoading).toBe(true);
    await t.control.flush();
    expect(t.filters()).toEqual(['archivedItems', 'currentItems']);
    // start() first resets showCreated to false; it is true here because the stored selection is
    // applied when the answer arrives.
    expect(screenOps.state).toMatchObject({
      filterSwitch: true,
      filterText: 'Past Sign Ups',
      showCreated: true,
    });
    expect(urlIDs(screenOps.state.sliderData)).toEqual(['current-created']);
    expect(t.appState.viewLoading).toBe(false);
  });

  it('drops a late past answer once the screen restarted on current entries', async () => {
    const t = screen();
    const past = heldAnswer();
    t.control.service.answer(endpoint, (request: { body: unknown }) =>
      (request.body as { filter: string }).filter === 'archivedItems' ? past.answer() : byFilter(request),
    );
    const screenOps = t.start();
    await t.control.flush();
    // The first click sends the past request, which stays held. The second restarts the screen,
    // and from then on the alive check of the first one fails.
    screenOps.toggleFilter();
    screenOps.toggleFilter();
    await t.control.flush();
    // Released after the current entries are shown: without the alive check this late answer would
    // overwrite them.
    past.release(lists('past'));
    await t.control.flush();
    expect(screenOps.state.signedUpForResults.map((e) => e.item)).toEqual(['current item']);
    expect(screenOps.state.filterText).toBe('Past Sign Ups');
  });
});

describe('the strip toggle', () => {
  it.each([
    [true, ['current-created'], 'LISTID'],
    [false, ['current-invited'], 'URLID'],
  ])(
    'with "Created" %s shows %j told apart by %s, and stores the choice',
    async (created, shown, trackBy) => {
      // Starts from the opposite choice, so neither row can pass on what was merely restored.
      const t = screen({ stored: { showCreated: !created, filter: true } });
      t.control.service.answer(endpoint, byFilter);
      const screenOps = t.start();
      await t.control.flush();
      screenOps.chooseStrip(created);
      // There is no flush after the click, because the strip is refilled from lists already loaded
      // and needs no request.
      expect(urlIDs(screenOps.state.sliderData)).toEqual(shown);
      expect(screenOps.state.trackBy).toBe(trackBy);
      expect(t.auth.getMySignUpsCurrentSelections()).toEqual({ showCreated: created, filter: true });
    },
  );
});

describe('failures', () => {
  // A refusal shows its own text, with several messages joined by a space: ['One.', 'Two.']
  // becomes 'One. Two.'. A transport failure and an error status share one fixed text.
  it.each([
    ['a refusal', { returnData: { success: false, message: 'Not now.' } }, 'Not now.'],
    ['a refusal with messages', { returnData: { success: false, message: ['One.', 'Two.'] } }, 'One. Two.'],
    [
      'a transport failure',
      'transport',
      'An error occurred while processing your request, please try again.',
    ],
    [
      'an error status',
      { status: 500, data: {} },
      'An error occurred while processing your request, please try again.',
    ],
  ])('%s ends the wait with the message and empty lists', async (_case, answer, message) => {
    const t = screen();
    t.control.service.answer(endpoint, answer);
    const { state } = t.start();
    await t.control.flush();
    expect(state.message).toBe(message);
    // The failing branch returns before any list is touched, so the empty start values remain. The
    // overlay still has to go, or it would cover the message.
    expect(state.sliderData).toEqual([]);
    expect(state.signedUpForResults).toEqual([]);
    expect(t.appState.viewLoading).toBe(false);
  });

  it('keeps the current lists when the past ones cannot be loaded', async () => {
    const t = screen();
    // Only the past request fails, so the first load leaves lists that can be kept.
    t.control.service.answer(endpoint, (request: { body: unknown }) =>
      (request.body as { filter: string }).filter === 'archivedItems' ? 'transport' : byFilter(request),
    );
    const screenOps = t.start();
    await t.control.flush();
    screenOps.toggleFilter();
    await t.control.flush();
    expect(screenOps.state.message).toMatch(/An error occurred/);
    // Asking for past entries does not reset the lists beforehand, unlike a restart, so a failure
    // changes only the message.
    expect(screenOps.state.signedUpForResults.map((e) => e.item)).toEqual(['current item']);
    expect(t.appState.viewLoading).toBe(false);
  });

  it.each([
    ['its first load', false],
    ['the load of past entries', true],
  ])('lifts the loading overlay when left during %s', async (_case, toPast) => {
    // The footer menu and the device's Back stay usable under the overlay; the next screen
    // would otherwise stay hidden behind it, as the late answer is dropped.
    const t = screen();
    const held = heldAnswer();
    t.control.service.answer(endpoint, (request: { body: unknown }) =>
      (request.body as { filter: string }).filter === (toPast ? 'archivedItems' : 'currentItems')
        ? held.answer()
        : byFilter(request),
    );
    const screenOps = t.start();
    // For the past case this completes the first load, so that the toggle starts the held one; in
    // the other case the first load itself stays pending.
    await t.control.flush();
    if (toPast) screenOps.toggleFilter();
    expect(t.appState.viewLoading).toBe(true);
    // Ending the scope runs the controller's end callback, which lifts the overlay only while a
    // list request is under way.
    t.scope.stop();
    expect(t.appState.viewLoading).toBe(false);
  });

  it('leaves the overlay of an entry being opened to the screen that opens', async () => {
    const t = screen();
    t.control.service.answer(endpoint, byFilter);
    const screenOps = t.start();
    await t.control.flush();
    screenOps.editEntry(readSignedUpEntry(entry()));
    // The list request has finished by now, so the end callback must leave alone the overlay that
    // was switched on for the opening screen.
    t.scope.stop();
    expect(t.appState.viewLoading).toBe(true);
  });

  it('changes nothing when the answer arrives after the screen was left', async () => {
    const t = screen();
    const held = heldAnswer();
    t.control.service.answer(endpoint, held.answer);
    const { state } = t.start();
    t.scope.stop();
    // Stands for a next screen that is loading: the late answer must neither fill the old lists
    // nor switch this overlay off.
    t.appState.viewLoading = true;
    held.release(lists('current'));
    await t.control.flush();
    expect(state.sliderData).toEqual([]);
    expect(t.appState.viewLoading).toBe(true);
  });
});

describe('opening an entry', () => {
  // isRSVP picks the route's first segment. urlID and token are encoded separately, so 'x/y'
  // becomes x%2Fy and cannot add a path segment. An empty token leads to the short route without
  // the invitation parts.
  it.each([
    [{ isRSVP: false }, '/showSignUp/e/invitedTo/bake-sale/tok-1/true'],
    [{ isRSVP: true }, '/showRSVPSignUp/e/invitedTo/bake-sale/tok-1/true'],
    [{ urlID: 'a b', token: 'x/y' }, '/showSignUp/e/invitedTo/a%20b/x%2Fy/true'],
    [{ token: '' }, '/showSignUp/bake-sale'],
  ])('the edit button of %j goes to %s with the loading overlay on', async (fields, route) => {
    const t = screen();
    t.control.service.answer(endpoint, byFilter);
    const screenOps = t.start();
    await t.control.flush();
    screenOps.editEntry(readSignedUpEntry(entry(fields)));
    expect(t.visited).toEqual([route]);
    expect(t.appState.viewLoading).toBe(true);
  });

  it('goes nowhere for an entry without a sign-up', async () => {
    const t = screen();
    t.control.service.answer(endpoint, byFilter);
    const screenOps = t.start();
    await t.control.flush();
    // Without a urlID there is no route, and launch() returns before switching the overlay on. The
    // other order would leave it on with no screen opening.
    screenOps.editEntry(readSignedUpEntry(entry({ urlID: '' })));
    expect(t.visited).toEqual([]);
    expect(t.appState.viewLoading).toBe(false);
  });
});

describe('the calendar dialog of an entry', () => {
  // Waits for the first load before opening, because calendarModal copies both calendar links from
  // the state at that moment; any earlier they would still be empty.
  async function openCalendar(fields: Record<string, unknown>, options: FakePlatformOptions = {}) {
    const t = screen({}, options);
    t.control.service.answer(endpoint, byFilter);
    const screenOps = t.start();
    await t.control.flush();
    screenOps.calendarModal(readSignedUpEntry(entry(fields)));
    const [dialog] = t.modalService.openDialogs;
    return { t, screenOps, dialog, scope: dialog.scope as DownloadICSScope };
  }

  it('opens with a fixed backdrop and downloads the entry’s calendar file', async () => {
    // With both ids missing, the link gets slotid=0 but an empty urlID, and the member is still
    // sent as 101.
    const { t, dialog, scope } = await openCalendar({ slotID: undefined, urlID: undefined });
    expect(dialog.settings).toMatchObject({ backdrop: 'static', templateUrl: 'views/signUps/downloadics' });
    scope.downloadICS();
    expect(t.control.callsTo('browser', 'openSystem').map((c) => c.args[0])).toEqual([
      `${t.configurations.exitURI}model/main/actdownloadics.cfm?m=true&memberid=101&slotid=0&urlID=`,
    ]);
    // Starting the download also closes the dialog, with no separate dismissal.
    expect(t.modalService.openDialogs).toEqual([]);
  });

  it('opens once on a double tap, and again once closed', async () => {
    // The dialog's code loads on first opening: until it shows, a second tap still reaches the row.
    const { t, screenOps, dialog } = await openCalendar({});
    // This tap meets a dialog that is still open, so the list must go on holding the first one
    // alone.
    screenOps.calendarModal(readSignedUpEntry(entry()));
    expect(t.modalService.openDialogs).toEqual([dialog]);
    // Dismissing must make room again; a guard that never reset would pass the check above but
    // fail the next one.
    dialog.dismiss();
    screenOps.calendarModal(readSignedUpEntry(entry()));
    expect(t.modalService.openDialogs).toHaveLength(1);
  });

  // The device decides which link is offered: Android opens googleurl, iOS the feed in calSyncUrl.
  // The const assertion keeps the device names as literal types, as the platform option needs.
  it.each([
    ['Android', true, 'https://calendar.test/pat'],
    ['iOS', false, 'webcal://feed.test/pat.ics'],
  ] as const)('on %s offers the %s sync, which opens %s', async (device, isAndroid, opened) => {
    const { t, scope } = await openCalendar({}, { device });
    expect(scope.isAndroid).toBe(isAndroid);
    if (isAndroid) scope.syncToGoogleCalendar();
    else scope.syncToCalendar();
    expect(t.control.callsTo('browser', 'openSystem').map((c) => c.args[0])).toEqual([opened]);
    expect(t.modalService.openDialogs).toEqual([]);
  });
});
