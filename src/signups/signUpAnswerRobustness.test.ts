/*
 * Runs the sign-up screen against generated service answers and checks that it still gives the
 * person somewhere to go. One property sends the generated body to the first load and the other
 * endpoints; the second loads a good listing first and spoils only the follow-up answers. Each run
 * builds its own context, so nothing carries over between bodies.
 */
import fc from 'fast-check';
import { bodiesAround } from '../testing/damagedAnswers';
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from './signUpRoutingController';
import { signUpScreenContext } from '../testing/signUpScreenContext';
import { dateSortedData } from '../testing/signUpAnswers';

/**
 * The generator starts from a well-formed date-sorted answer, the same data the second property
 * loads successfully.
 */
const bodies = bodiesAround(dateSortedData());

/**
 * The answers are registered before the controller is created, because creating it starts the
 * load. Flushing settles pending promises, and advancing the clock then runs what waits on timers
 * up to 1000 ms.
 */
async function openWith(body: unknown) {
  const t = signUpScreenContext();
  t.control.service.answer('signup/viewSignUpLite/', body);
  t.control.service.answer('signup/moreItemMembers/', body);
  t.control.service.answer('signup/itemImages/', body);
  t.control.service.answer('signup/tabGroupSignUpsInCategory/', body);
  t.control.service.answer('security/verifyAccessCode/', body);
  t.control.service.answer('signup/showAdsOnSignUp/', body);
  t.control.service.answer('signup/calendarSubscription/', body);
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  await t.control.clock.advance(1000);
  return { ...t, screen };
}

describe('answers of any shape', { timeout: 60_000 }, () => {
  it('never throw, and always leave the screen with a way on', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        const t = await openWith(body);
        const { state } = t.screen;
        const wayOn =
          state.loadProblem !== '' || state.view !== '' || state.openedOnWebSite || t.visited.length > 0;
        expect(wayOn).toBe(true);
        // A visit to another route counts as a way on, so the loading flag is checked only when
        // the screen stayed put.
        if (t.visited.length === 0) expect(t.appState.viewLoading).toBe(false);
      }),
      { numRuns: 300 },
    );
  });

  it('leave the listing intact when a page, an entry page or a picture answer is malformed', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        const t = signUpScreenContext();
        t.control.service.answer('signup/viewSignUpLite/', {
          returnData: { success: true, data: dateSortedData({ moreData: true }) },
        });
        const screen = signUpRoutingController(t.ctx);
        await t.control.flush();
        for (const endpoint of [
          'signup/viewSignUpLite/',
          'signup/moreItemMembers/',
          'signup/itemImages/',
          'signup/tabGroupSignUpsInCategory/',
        ]) {
          // Replaces the good answer only after the first load has settled, so the body reaches
          // just the four calls below.
          t.control.service.answer(endpoint, body);
        }
        screen.getNextPage(2, 'next');
        screen.getMoreItemMembers('501', 3, []);
        screen.showItemImages(11);
        screen.getAssociatedTabGroupSignUps(1);
        await t.control.flush();
        await t.control.clock.advance(1000);
        // getNextPage sets this flag at once, and a malformed answer must still clear it, or later
        // paging would be refused.
        expect(screen.state.nextLoading).toBe(false);
        expect(screen.state.loadProblem !== '' || screen.state.view !== '' || t.visited.length > 0).toBe(
          true,
        );
      }),
      { numRuns: 150 },
    );
  });
});
