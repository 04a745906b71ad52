/*
 * Checks what the sign-up screen does when its separately loaded actions module fails to arrive.
 * Each test starts a screen with that import held pending, triggers a need for it, then makes it
 * fail and looks at the dialogs and the loading overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signUpScreenContext, type SignUpRoute } from '../testing/signUpScreenContext';
import { dateSortedAnswer } from '../testing/signUpAnswers';
import { partLoadFailedText } from '../shell/codeLoadFailureTexts';
import { signUpRoutingController, type SignUpRoutingController } from './signUpRoutingController';

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
const editLink: SignUpRoute = {
  pattern: '/showSignUp/e/:urlID/:token',
  path: '/showSignUp/e/bake-sale/tok-1',
  params: { urlID: 'bake-sale', token: 'tok-1' },
};

afterEach(() => {
  vi.doUnmock('./signUpActions');
});

/** A started screen whose later code fails to arrive once `fail` is called. */
async function startedScreen(route: SignUpRoute = {}) {
  let fail = () => undefined as void;
  // The executor runs at once, so fail already rejects this promise by the time it is returned.
  const arrival = new Promise<never>((_resolve, reject) => {
    fail = () => reject(new Error('offline'));
  });
  // The screen's import hears the failure; this keeps the test's own copy from being reported.
  arrival.catch(() => undefined);
  // doMock is not hoisted and affects later imports, so it must come before the controller is
  // created.
  vi.doMock('./signUpActions', () => arrival);
  const t = signUpScreenContext(route);
  t.control.service.answer('signup/viewSignUpLite/', dateSortedAnswer());
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  return { ...t, screen, fail };
}

describe('when the screen cannot fetch its later code', () => {
  it('says nothing on the screen that opened after a tap that was waiting for it', async () => {
    const t = await startedScreen();
    // The tap waits for the pending import; another screen then takes over and raises its own
    // overlay. The late failure must neither open a dialog over that screen nor clear its overlay.
    t.screen.deleteSignUpModal({ ID: 5 });
    t.ctx.services.openScreen.hold({ state: {} });
    t.appState.viewLoading = true;
    t.fail();
    await vi.dynamicImportSettled();
    await t.control.flush();
    expect(t.modalService.openDialogs).toEqual([]);
    expect(t.appState.viewLoading).toBe(true);
  });

  // The edit link needs no tap, since opening the route already waits for the later code.
  it.each<[string, SignUpRoute, (screen: SignUpRoutingController) => void]>([
    ['a tap that needs it', {}, (screen) => screen.getSwappableItems({})],
    ['an edit link, waiting under the overlay', editLink, () => undefined],
  ])('%s says so and leaves the screen uncovered', async (_what, route, tap) => {
    const t = await startedScreen(route);
    tap(t.screen);
    t.fail();
    // The import has to settle before the flush, so that the screen's handling of the failure has
    // run when the dialogs are read.
    await vi.dynamicImportSettled();
    await t.control.flush();
    expect(t.modalService.openDialogs.map((dialog) => dialog.texts.bodyText)).toEqual([partLoadFailedText]);
    expect(t.appState.viewLoading).toBe(false);
  });
});
