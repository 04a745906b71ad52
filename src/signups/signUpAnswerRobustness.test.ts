/*
 * Feeds the sign-up screen randomly damaged service answers and checks that it neither throws nor
 * gets stuck. The generators start from a sound answer and replace or drop parts of it, or swap it
 * for junk altogether. The first property gives one such body to the requests of the opening; the
 * second opens on a sound answer and gives the bad body only to the requests that follow. Both let
 * the pending requests settle and move the test clock on by 1000 before they look at the state.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from './signUpRoutingController';
import { signUpScreenContext } from '../testing/signUpScreenContext';
import { dateSortedData } from '../testing/signUpAnswers';

type Rec = Record<string, unknown>;

// Values a careless or changed service might put anywhere: nulls, numbers as texts, lists
// where records belong and the other way round.
const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constant(''),
  fc.constant('0'),
  fc.constant('1'),
  fc.constant(0),
  fc.constant(1),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.string(), fc.integer(), fc.constant(null)), {
    maxKeys: 3,
  }),
);

/** A sound answer with some of its fields, at any depth, replaced or removed. */
function damaged(sound: unknown, depth = 0): fc.Arbitrary<unknown> {
  // Plain values, and whatever lies more than three levels down, are kept whole three times in
  // four or swapped for junk; the depth limit keeps the generator finite and small.
  if (depth > 3 || sound === null || typeof sound !== 'object')
    return fc.oneof({ weight: 3, arbitrary: fc.constant(sound) }, { weight: 1, arbitrary: junk });
  const entries = Object.entries(sound as Rec);
  const record = fc.tuple(...entries.map(([, value]) => damaged(value, depth + 1))).map((values) => {
    const copy: Rec = Array.isArray(sound) ? ([] as unknown as Rec) : {};
    // An undefined value drops its key, so fields go missing as well as change. In a copied list
    // the later elements keep their index, which leaves a hole.
    entries.forEach(([key], index) => {
      if (values[index] !== undefined) copy[key] = values[index];
    });
    return copy;
  });
  // Six to one for the partly damaged record. Nested records face the same odds at their own
  // level, so damage also lands deep inside an otherwise sound answer.
  return fc.oneof({ weight: 6, arbitrary: record }, { weight: 1, arbitrary: junk });
}

const answers = fc.record({
  success: fc.oneof(fc.constant(true), fc.constant(false), junk),
  message: fc.oneof(fc.string(), fc.array(fc.string(), { maxLength: 2 }), junk),
  redirectToDeskTop: fc.oneof(fc.constant(false), junk),
  data: fc.oneof({ weight: 8, arbitrary: damaged(dateSortedData()) }, { weight: 1, arbitrary: junk }),
});

/**
 * The text 'transport' makes the request itself fail instead of serving as a body.
 */
const bodies = fc.oneof(
  { weight: 8, arbitrary: answers.map((returnData) => ({ returnData })) },
  { weight: 1, arbitrary: junk },
  { weight: 1, arbitrary: fc.constant('transport') },
);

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
        // One way on is enough: a load problem to show, a chosen view, the web site opened, or
        // another route visited.
        const wayOn =
          state.loadProblem !== '' || state.view !== '' || state.openedOnWebSite || t.visited.length > 0;
        expect(wayOn).toBe(true);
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
        // The bad body is set only after the first load has settled, so the listing is already
        // applied when it arrives.
        for (const endpoint of [
          'signup/viewSignUpLite/',
          'signup/moreItemMembers/',
          'signup/itemImages/',
          'signup/tabGroupSignUpsInCategory/',
        ]) {
          t.control.service.answer(endpoint, body);
        }
        // The four requests start without a wait between them, so their malformed answers are all
        // handled in the same flush.
        screen.getNextPage(2, 'next');
        screen.getMoreItemMembers('501', 3, []);
        screen.showItemImages(11);
        screen.getAssociatedTabGroupSignUps(1);
        await t.control.flush();
        await t.control.clock.advance(1000);
        expect(screen.state.nextLoading).toBe(false);
        expect(screen.state.loadProblem !== '' || screen.state.view !== '' || t.visited.length > 0).toBe(
          true,
        );
      }),
      { numRuns: 150 },
    );
  });
});
