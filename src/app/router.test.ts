/*
 * Checks which screen a path opens, what the guards leave behind, and how the back route is
 * decided. The tests that navigate build a router of their own over a fake platform, await one or
 * more calls of go, and then read the current route, the shared app state, the storage or the
 * recorded port calls. Guards and the screen-change start run inside the navigation, so logins,
 * flags and clock changes have to be in place before the go that should see them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createFakePlatform } from '../platform/fakePlatform';
import { rwlBackButton } from '../shell/backButton';
import { routeTable } from '../shell/routeTable';
import { startTestRouter } from '../testing/startTestRouter';

/**
 * 24 × 60 × 60 × 1000 milliseconds. The session tests step to exactly this and to 1 ms past it.
 */
const dayMs = 86_400_000;

describe('route matching', () => {
  // Each row holds the path asked for, the path landed on and the pattern of the table entry.
  // Matching is strict and case-sensitive, so "/mySignUps/" fits no screen record and reaches the
  // catch-all, which finds the twin "/mySignUps" in the table. "/showSignUp/" has the twin
  // "/showSignUp", but no entry has that pattern, so it ends at the page-not-found screen.
  it.each([
    ['/mySignUps/', '/mySignUps', '/mySignUps'],
    ['/changePassword', '/changePassword/', '/changePassword/'],
    ['/showSignUp/abc/', '/showSignUp/abc', '/showSignUp/:urlID'],
    ['/MySignUps', '/pageNotFound', '/pageNotFound'],
    ['/showsignup/abc', '/pageNotFound', '/pageNotFound'],
    ['/showSignUp/', '/pageNotFound', '/pageNotFound'],
    ['/showSignUp', '/pageNotFound', '/pageNotFound'],
    ['/no/such/screen', '/pageNotFound', '/pageNotFound'],
    ['/showSignUp/abc/gateway/xyz', '/showSignUp/abc/gateway/xyz', '/showSignUp/:urlID/gateway/:gatewayData'],
    [
      '/showSignUp/e/invitedTo/u1/t1/1',
      '/showSignUp/e/invitedTo/u1/t1/1',
      '/showSignUp/e/invitedTo/:urlID/:token/:isInvitedTo',
    ],
  ])('%s opens %s (%s)', async (path, landing, pattern) => {
    const { appRouter, current, logIn } = startTestRouter();
    // "/mySignUps" is protected; without a login its rows would land on "/" whatever the matcher
    // did.
    await logIn();
    await appRouter.go(path);
    expect(current().path).toBe(landing);
    // The path alone can't tell which of several overlapping patterns matched, so the table entry
    // carried in the route's meta is compared too.
    expect(current().meta.entry?.path).toBe(pattern);
  });

  // The router starts with the screen its address opens; the others must open all the same.
  it.each([
    ['/showSignUp/abc', '/mySignUps/', '/mySignUps'],
    ['/showSignUp/abc', '/showSignUp/abc/e1', '/showSignUp/abc/e1'],
    ['/showSignUp/abc', '/terms?x=1', '/terms'],
    ['/showSignUp/abc', '/no/such/screen', '/pageNotFound'],
    ['/showSignUp/abc/', '/showSignUp/abc', '/showSignUp/abc'],
    ['/MySignUps', '/mySignUps', '/mySignUps'],
  ])('opened at %s, goes on to %s as %s', async (start, path, landing) => {
    const history = createMemoryHistory();
    // The address must be set before the router is built: createAppRouter reads history.location
    // once to choose the one screen route it starts with.
    history.replace(start);
    const { appRouter, current, logIn } = startTestRouter({ history });
    await logIn();
    await appRouter.go(start);
    // From "/showSignUp/abc" to "/mySignUps/" the path goes through the catch-all twice. The first
    // pass adds the remaining screens and repeats the same path, the second finds the slash twin.
    await appRouter.go(path);
    expect(current().path).toBe(landing);
  });

  // The opening screen's route also matches paths that a more specific route owns.
  it.each([
    ['/showSignUp/abc/gateway/xyz', '/showSignUp/e/gateway/t1', '/showSignUp/e/:urlID/:token'],
    [
      '/showSignUp/abc/gateway/xyz',
      '/showSignUp/abc/gateway/other',
      '/showSignUp/:urlID/gateway/:gatewayData',
    ],
  ])('opened at %s, opens %s by the route %s', async (start, path, pattern) => {
    const history = createMemoryHistory();
    history.replace(start);
    const { appRouter, current } = startTestRouter({ history });
    await appRouter.go(start);
    // "/showSignUp/e/gateway/t1" also fits the opening pattern
    // "/showSignUp/:urlID/gateway/:gatewayData", with urlID "e". The beforeEach hook sees a path
    // other than the opening one, adds all screens and has the path matched again, and now the
    // fixed "e" segment wins. In the second row the rematch must come back to the same pattern.
    await appRouter.go(path);
    expect(current().path).toBe(path);
    expect(current().meta.entry?.path).toBe(pattern);
  });

  it('keeps every route pattern distinct, so no route hides another', () => {
    const patterns = routeTable.map((entry) => entry.path);
    // A Set drops repeats, so the sizes agree only when no two entries share a pattern. Of two
    // equal patterns the matcher could reach just one.
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  it('hands decoded parameters to the screen', async () => {
    const { appRouter, current } = startTestRouter();
    // Segments are split before they are decoded: %2F becomes a "/" inside emailID and does not
    // start a further segment.
    await appRouter.go('/showSignUp/a%20b/x%2Fy');
    expect(current().params).toEqual({ urlID: 'a b', emailID: 'x/y' });
  });
});

describe('guards', () => {
  it('runs a protected route without login into the login screen, never opening it', async () => {
    const { appRouter, appState, current, reTargetingFactory } = startTestRouter();
    await appRouter.go('/mySignUps');
    expect(current().path).toBe('/');
    // The guards after the refusal belong to a screen that never opens.
    expect(reTargetingFactory.reTarget).not.toHaveBeenCalled();
    expect(appState.hideFooterMenu).toBe(true);
  });

  it('opens a protected route for a member with what its guards set up', async () => {
    const { appRouter, appState, current, logIn, reTargetingFactory } = startTestRouter();
    await logIn();
    // Set to the opposite of the expected value, so that false at the end proves a guard wrote it.
    appState.hideFooterMenu = true;
    await appRouter.go('/mySignUps');
    expect(current().path).toBe('/mySignUps');
    expect(appState.footerMenu.map((entry) => entry.name)).toEqual([
      'Sign Ups',
      'Groups',
      'Messages',
      'Reports',
      'Full Site',
    ]);
    expect(appState.welcomeMessageString).toBe('Welcome, Ada Lovelace!');
    expect(appState.hideFooterMenu).toBe(false);
    // One call in all: the guards went through once for the one navigation.
    expect(reTargetingFactory.reTarget).toHaveBeenCalledTimes(1);
  });

  // The session's end belongs to the session: at 86,400,000 ms after the login the screen still
  // opens, at 86,400,001 ms the guard sends the visitor to "/".
  it.each([
    ['one day after login', dayMs, '/mySignUps'],
    ['one day and 1 ms after login', dayMs + 1, '/'],
  ])('a one-day session %s opens %s', async (_when, elapsed, landing) => {
    const { appRouter, control, current, logIn, authenticationFactory } = startTestRouter();
    await logIn();
    await control.clock.advance(elapsed);
    await appRouter.go('/mySignUps');
    expect(current().path).toBe(landing);
    // True is expected in the row that opens the screen and false in the expired one, where the
    // login itself has to end and not just this navigation.
    expect(authenticationFactory.getIsLoggedIn()).toBe(landing === '/mySignUps');
  });

  it('clears the whole keyed store when the session expired, and keeps plain storage', async () => {
    const { appRouter, control, logIn, platform } = startTestRouter({ localStorage: { gatewayData: 'g1' } });
    await logIn();
    await control.clock.advance(dayMs + 1);
    await appRouter.go('/signUpStats');
    const local = platform.storage.local;
    // Storage offers no list of its keys, so they are collected by index from 0 to length - 1.
    const keys = Array.from({ length: local.length }, (_, index) => local.key(index));
    // Entries of the keyed store are told from plain ones by the "rwl." prefix; "gatewayData" has
    // none and has to survive.
    expect(keys.filter((key) => key?.startsWith('rwl.'))).toEqual([]);
    expect(local.getItem('gatewayData')).toBe('g1');
  });

  it('logs out: empty keyed store, Facebook logged out, no usprivacy, empty footer, login screen', async () => {
    const { appRouter, appState, control, current, logIn, authenticationFactory, platform } =
      startTestRouter();
    await logIn();
    await appRouter.go('/mySignUps');
    // Checked beforehand, because the cookie's absence after the log-out would prove nothing if it
    // had never been set. The visit to "/mySignUps" has likewise filled the footer menu that must
    // end up empty.
    expect(control.cookies.read()).toContain('usprivacy=1YYN');
    await appRouter.go('/logOut');
    expect(current().path).toBe('/');
    expect(authenticationFactory.get('isLoggedIn')).toBeNull();
    expect(authenticationFactory.get('sessionExpiryData')).toBeNull();
    expect(control.cookies.read()).not.toContain('usprivacy');
    expect(control.callsTo('facebook', 'logout')).toHaveLength(1);
    expect(appState.footerMenu).toEqual([]);
    expect(appState.hideFooterMenu).toBe(true);
    expect(platform.storage.local.getItem('checkPrivateBrowsing')).toBe('true');
  });

  it('logs out even when the Facebook log-out fails', async () => {
    // Spread last into the port below, so it replaces logout alone and the other Facebook calls
    // stay those of a fake platform. The rejection must not stop the redirect to the login screen.
    const failing = { logout: () => Promise.reject(new Error('no SDK')) };
    const { appRouter, current } = startTestRouter({
      ports: { facebook: { ...createFakePlatform().platform.facebook, ...failing } },
    });
    await appRouter.go('/logOut');
    expect(current().path).toBe('/');
  });

  it.each([
    ['writable storage', true, undefined, false, false],
    [
      'unwritable storage on an iPhone',
      false,
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)',
      true,
      true,
    ],
    ['unwritable storage elsewhere', false, 'Mozilla/5.0 (Linux; Android 14)', true, false],
  ])('probes private browsing with %s', async (_case, writable, userAgent, turnedOn, iPhone) => {
    const { appRouter, appState } = startTestRouter({ localStorageWritable: writable, userAgent });
    // There is no login in this test, so the probe has to work without a session.
    await appRouter.go('/forgotPassword');
    expect(appState.privateBrowsingTurnedOn).toBe(turnedOn);
    // Both unwritable rows turn the private-browsing flag on; the user agent decides only whether
    // isIPhone is set with it.
    expect(appState.isIPhone).toBe(iPhone);
  });

  it('turns the private-browsing flag off again once storage can be written', async () => {
    const { appRouter, appState } = startTestRouter();
    // Stands for an earlier probe that failed. The probe has to write its result both ways, or the
    // flag would stay on for good.
    appState.privateBrowsingTurnedOn = true;
    await appRouter.go('/support');
    expect(appState.privateBrowsingTurnedOn).toBe(false);
  });

  it('stores the gateway record of the gateway route in plain local storage', async () => {
    const { appRouter, platform, authenticationFactory } = startTestRouter();
    // %2D is "-", so the stored record is the decoded parameter "tok-en" and not the text of the
    // address.
    await appRouter.go('/showSignUp/abc/gateway/tok%2Den');
    expect(platform.storage.local.getItem('gatewayData')).toBe('tok-en');
    expect(authenticationFactory.getGatewayData()).toBe('tok-en');
  });

  it('greets an admin acting for another account with the role name', async () => {
    const { appRouter, appState, logIn, authenticationFactory } = startTestRouter();
    await logIn();
    // The record has the same role 7 and parent 99 that are made current below, and its two names
    // form the "Camp Office" of the greeting. All of it must be set before go, since the greeting
    // is made during the screen change.
    authenticationFactory.set('adminRoles', [
      { roleID: 7, firstName: 'Camp', lastName: 'Office', parentID: 99 },
    ]);
    authenticationFactory.setRoleID(7);
    authenticationFactory.setParentID(99);
    await appRouter.go('/mySignUps');
    expect(appState.welcomeMessageString).toBe('You are logged is as an admin for Camp Office!');
  });
});

describe('screen-change start', () => {
  it('does not report the first screen and names later ones by their pattern', async () => {
    const { appRouter, views } = startTestRouter();
    await appRouter.go('/showSignUp/abc');
    await appRouter.go('/showSignUp/def/ghi');
    await appRouter.go('/nowhere');
    // The first screen has no predecessor and is left out. Later views carry the pattern, so the
    // ids "def" and "ghi" stay out of the report. The rematch that adds the other screens returns
    // before the screen-change start runs, so no view is counted twice.
    expect(views()).toEqual(['/showSignUp/:urlID/:emailID', '/pageNotFound']);
  });

  it('leads back from a slot sign-up to my sign-ups, closing the open form first', async () => {
    const { appRouter, appState, current, logIn, openScreen } = startTestRouter();
    await logIn();
    // Opened first because the back route is derived from the screen being left.
    await appRouter.go('/mySignUps');
    await appRouter.go('/showSignUp/abc');
    expect(appState.previousRoute).toBe('/mySignUps');
    expect(appState.showBackButton).toBe(true);
    expect(Object.keys(appState.backCustomHandler ?? {})).toEqual([
      'showConfirmationView',
      'showSignUpForm',
      'showSwapView',
    ]);

    const cancelRequest = vi.fn();
    // Held only now, because the router clears the open screen after each completed change. The
    // state names one open sub-view, showSignUpForm, which is among the handlers checked above, so
    // the back button has to cancel that form and leave the path alone.
    openScreen.hold({ state: { showSignUpForm: true, showConfirmationView: false }, cancelRequest });
    rwlBackButton(appState, openScreen, (path) => void appRouter.go(path));
    expect(cancelRequest).toHaveBeenCalledTimes(1);
    expect(current().path).toBe('/showSignUp/abc');
  });

  it('leads from an invitation route straight back to my sign-ups, without sub-view handlers', async () => {
    const { appRouter, appState, logIn } = startTestRouter();
    await logIn();
    await appRouter.go('/mySignUps');
    await appRouter.go('/showSignUp/e/invitedTo/abc/tok/1');
    expect(appState.previousRoute).toBe('/mySignUps');
    expect(appState.editRoute).toBe(true);
    // Without sub-view handlers there is no form to close first, so back leads directly to
    // previousRoute.
    expect(appState.backCustomHandler).toBeNull();
    expect(appState.showBackButton).toBe(true);
  });

  it('gives the terms screen the filled-in path of the sign-up it came from', async () => {
    const { appRouter, appState } = startTestRouter();
    await appRouter.go('/showSignUp/abc/e%40mail');
    await appRouter.go('/terms');
    // The path is kept filled in and still encoded; the pattern would have lost which sign-up to
    // return to.
    expect(appState.termsBackRoute).toBe('/showSignUp/abc/e%40mail');
    expect(appState.privacyBackRoute).toBeNull();
    expect(appState.showBackButton).toBe(true);
  });

  it('keeps the stats screen as the back route when the results reload in place', async () => {
    const { appRouter, appState, logIn, current } = startTestRouter();
    await logIn();
    await appRouter.go('/signUpStats');
    await appRouter.go('/signUpStatsReportResults');
    // Read before the reload. Going to the open path again is a forced replace, which passes the
    // guards once more and gets the next visit number. The screen being left is then the results
    // screen itself, and it must not become its own back route.
    const firstVisit = current().meta.visit;
    await appRouter.go('/signUpStatsReportResults');
    expect(current().meta.visit).not.toBe(firstVisit);
    expect(appState.previousRoute).toBe('/signUpStats');
    expect(appState.showBackButton).toBe(true);
  });

  it('forgets the back route on any other screen', async () => {
    const { appRouter, appState, logIn } = startTestRouter();
    await logIn();
    await appRouter.go('/mySignUps');
    await appRouter.go('/showSignUp/abc');
    // The two steps before have set a back route and handlers, so the nulls below show a reset and
    // not the initial state.
    await appRouter.go('/contacts');
    expect(appState.previousRoute).toBeNull();
    expect(appState.showBackButton).toBe(false);
    expect(appState.backCustomHandler).toBeNull();
  });
});
