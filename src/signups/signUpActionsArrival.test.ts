/*
 * Checks how the sign-up screen treats taps made before its separately loaded action code is
 * there. `startedScreen` replaces that module with a promise the test settles itself: `arrive`
 * delivers the real code, `fail` rejects. Each case taps first, then settles the promise, lets the
 * import and the follow-up work finish, and looks at the state, the dialogs and the loading
 * overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signUpScreenContext, type SignUpRoute } from '../testing/signUpScreenContext';
import { dateSortedAnswer, entry } from '../testing/signUpAnswers';
import { partLoadFailedText } from '../shell/codeLoadFailureTexts';
import { signUpRoutingController, type SignUpRoutingController } from './signUpRoutingController';

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
const editLink: SignUpRoute = {
  pattern: '/showSignUp/e/:urlID/:token',
  path: '/showSignUp/e/bake-sale/tok-1',
  params: { urlID: 'bake-sale', token: 'tok-1' },
};

afterEach(() => {
  // A mock registered with `vi.doMock` outlasts the test that made it, so it is taken away after
  // each one.
  vi.doUnmock('./signUpActions');
});

/** A started screen whose later code arrives once `arrive` is called, or fails once `fail` is. */
async function startedScreen(route: SignUpRoute = {}) {
  // Placeholders until the promise below is made. Its executor runs at once, so both are replaced
  // before they are returned.
  let fail = () => undefined as void;
  let arrive = () => undefined as void;
  // Loads the real module up front, past the mock, so `arrive` has it ready and the test alone
  // decides the moment of arrival.
  const code = await vi.importActual('./signUpActions');
  const arrival = new Promise((resolve, reject) => {
    fail = () => reject(new Error('offline'));
    arrive = () => resolve(code);
  });
  // The screen's import hears the failure; this keeps the test's own copy from being reported.
  arrival.catch(() => undefined);
  // Unlike `vi.mock`, `doMock` is not hoisted, so its factory may use `arrival`. It affects only
  // later imports and must therefore run before the screen is created.
  vi.doMock('./signUpActions', () => arrival);
  const t = signUpScreenContext(route);
  t.control.service.answer('signup/viewSignUpLite/', dateSortedAnswer());
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  const screen = signUpRoutingController(t.ctx);
  // Lets the first view's answers be applied while the action code is still pending; the taps then
  // meet a listing that is already there.
  await t.control.flush();
  return { ...t, screen, fail, arrive };
}

/** Lets the later code (or its failure) reach the screen. */
async function settle(t: Awaited<ReturnType<typeof startedScreen>>) {
  // The import has to settle first; the flush then runs the work that the screen queued behind it.
  await vi.dynamicImportSettled();
  await t.control.flush();
}

describe('taps made while the later code is on its way', () => {
  it('applies a mark once the code is here, once, and settles the tap then', async () => {
    const t = await startedScreen();
    let settled = false;
    void t.screen.toggle2(true, '501').then(() => {
      settled = true;
    });
    // Gives a mark that did not wait for the code the chance to show itself, so the two checks
    // below mean something.
    await t.control.flush();
    expect(t.screen.state.checked).toEqual({});
    expect(settled).toBe(false);
    t.arrive();
    await settle(t);
    expect(settled).toBe(true);
    expect(t.screen.state.idList).toEqual(['501']);
    expect(t.screen.state.showSubmitSignUp).toBe(true);
  });

  it('applies a mark and its removal in the order they were made', async () => {
    const t = await startedScreen();
    void t.screen.toggle2(true, '501');
    void t.screen.toggle2(false, '501');
    t.arrive();
    await settle(t);
    // Order is what counts here: were the removal applied first, the mark would follow it and
    // '501' would stay selected.
    expect(t.screen.state.idList).toEqual([]);
    expect(t.screen.state.checked).toEqual({});
    expect(t.screen.state.showSubmitSignUp).toBe(false);
  });

  it.each([
    [
      'another screen has opened',
      (t: Awaited<ReturnType<typeof startedScreen>>) => t.ctx.services.openScreen.hold({ state: {} }),
    ],
    [
      'the screen has started afresh',
      (t: Awaited<ReturnType<typeof startedScreen>>) => t.screen.reloadSignUpData(),
    ],
  ])('drops a tap that waited for its code once %s', async (_what, meanwhile) => {
    const t = await startedScreen();
    t.screen.deleteSignUpModal(entry);
    // Happens between the tap and the arrival, so the waiting tap belongs to a screen, or a start
    // of it, that is over by the time its code comes.
    meanwhile(t);
    t.arrive();
    await settle(t);
    expect(t.modalService.openDialogs).toEqual([]);
  });

  it.each<[string, (screen: SignUpRoutingController) => void]>([
    ['Delete', (screen) => screen.deleteSignUpModal(entry)],
    ['Login', (screen) => screen.showModalLogin()],
  ])('opens one dialog for a double tap on %s made while its code loads', async (_what, tap) => {
    const t = await startedScreen();
    tap(t.screen);
    tap(t.screen);
    t.arrive();
    await settle(t);
    // Both taps wait for the same arrival; if each were carried out, two dialogs would be open.
    expect(t.modalService.openDialogs).toHaveLength(1);
  });
});

describe('when the screen cannot fetch its later code', () => {
  it('says nothing on the screen that opened after a tap that was waiting for it', async () => {
    const t = await startedScreen();
    t.screen.deleteSignUpModal({ ID: 5 });
    t.ctx.services.openScreen.hold({ state: {} });
    // Stands for the overlay of the screen now open. The old screen's failure must not switch it
    // off, which the last check proves.
    t.appState.viewLoading = true;
    t.fail();
    await vi.dynamicImportSettled();
    await t.control.flush();
    expect(t.modalService.openDialogs).toEqual([]);
    expect(t.appState.viewLoading).toBe(true);
  });

  it.each<[string, SignUpRoute, (screen: SignUpRoutingController) => void]>([
    ['a tap that needs it', {}, (screen) => screen.getSwappableItems({})],
    ['a mark, which is not made', {}, (screen) => void screen.toggle2(true, '501')],
    ['an edit link, waiting under the overlay', editLink, () => undefined],
  ])('%s says so and leaves the screen uncovered', async (_what, route, tap) => {
    const t = await startedScreen(route);
    // The edit-link row taps nothing: its route alone needs the later code, so starting the screen
    // is enough to meet the failure.
    tap(t.screen);
    t.fail();
    await vi.dynamicImportSettled();
    await t.control.flush();
    // Comparing the full list also proves that the failure is told once, not once for each thing
    // that waited.
    expect(t.modalService.openDialogs.map((dialog) => dialog.texts.bodyText)).toEqual([partLoadFailedText]);
    expect(t.appState.viewLoading).toBe(false);
    expect(t.screen.state.checked).toEqual({});
  });
});
