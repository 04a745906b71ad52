/*
 * Property test that feeds damaged load answers to the RSVP controller, through the plain route
 * and the e-mailed edit route. Each run starts the controller, lets requests and timers settle,
 * then checks that the viewer is not stuck. Fast-check shrinks a failing answer to a small one, so
 * read the reported counterexample first.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { signUpRSVPController } from './signUpRSVPController';
import { signUpScreenContext, type SignUpRoute } from '../testing/signUpScreenContext';
import { bodiesAround } from '../testing/damagedAnswers';
import { rsvpData } from '../testing/rsvpAnswers';

const bodies = bodiesAround(rsvpData());
/**
 * The verification reply is damaged separately from the load body, so a good sign-up can meet a
 * bad verification and the reverse.
 */
const verifications = bodiesAround({ memberID: 321, displayFirstName: 'Val', emailAddressMask: 'v**@x.com' });

const routes: SignUpRoute[] = [
  {
    pattern: '/showRSVPSignUp/:urlID',
    path: '/showRSVPSignUp/summer-party',
    params: { urlID: 'summer-party' },
  },
  {
    pattern: '/showRSVPSignUp/e/:urlID/:token',
    path: '/showRSVPSignUp/e/summer-party/tok',
    params: { urlID: 'summer-party', token: 'tok' },
  },
];

describe('RSVP answers of any shape', { timeout: 60_000 }, () => {
  it('never throw, and always leave the screen with a way on', async () => {
    await fc.assert(
      fc.asyncProperty(
        bodies,
        verifications,
        fc.constantFrom(...routes),
        async (body, verification, route) => {
          // A fresh context for each run keeps state and visited routes from leaking into the next
          // one.
          const t = signUpScreenContext(route);
          for (const endpoint of [
            'signup/viewRSVPSignUp/',
            'signup/showAdsOnSignUp/',
            'signup/calendarSubscription/',
            'security/verifyAccessCode/',
            'security/verifyGateway/',
            'security/passwordRulesText/',
          ]) {
            t.control.service.answer(endpoint, body);
          }
          t.control.service.answer('security/verifyEditRSVPRequest/', verification);
          const { state } = signUpRSVPController(t.ctx);
          await t.control.flush();
          // Moves the fake clock on so that work put off by short timers has run before the
          // checks.
          await t.control.clock.advance(1000);
          // Any one of three ways on is enough: a problem message, a view to draw, or a move to
          // another route.
          expect(state.loadProblem !== '' || state.viewTemplate !== '' || t.visited.length > 0).toBe(true);
          // Checked only when the screen stays, because setRSVPData can leave for the slot screen
          // without ending the loading state.
          if (t.visited.length === 0) expect(t.appState.viewLoading).toBe(false);
        },
      ),
      { numRuns: 300 },
    );
  });
});
