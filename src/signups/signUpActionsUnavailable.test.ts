import { afterEach, describe, expect, it, vi } from 'vitest';
import { signUpScreenContext, type SignUpRoute } from '../testing/signUpScreenContext';
import { dateSortedAnswer } from '../testing/signUpAnswers';
import { partLoadFailedText } from './lazyPart';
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

describe('when the screen cannot fetch its later code', () => {
  it.each<[string, SignUpRoute, (screen: SignUpRoutingController) => void]>([
    ['a tap that needs it', {}, (screen) => screen.getSwappableItems({})],
    ['an edit link, waiting under the overlay', editLink, () => undefined],
  ])('%s says so and leaves the screen uncovered', async (_what, route, tap) => {
    vi.doMock('./signUpActions', () => Promise.reject(new Error('offline')));
    const t = signUpScreenContext(route);
    t.control.service.answer('signup/viewSignUpLite/', dateSortedAnswer());
    t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
    t.control.service.answer('signup/calendarSubscription/', ok({}));
    t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
    const screen = signUpRoutingController(t.ctx);
    await t.control.flush();
    tap(screen);
    await vi.dynamicImportSettled();
    await t.control.flush();
    expect(t.modalService.openDialogs.map((dialog) => dialog.texts.bodyText)).toEqual([partLoadFailedText]);
    expect(t.appState.viewLoading).toBe(false);
  });
});
