/*
 * Drives the swap screen's controller against a scripted service, from opening the link to
 * continuing to the sign-up. Each test opens a screen through one helper, which sets the service's
 * answers, builds the controller and lets its first request settle. The tests then check three
 * things: the state the screen shows, the request bodies that were sent, and the paths visited.
 */
import { describe, expect, it } from 'vitest';
import { authenticateUser } from '../service/requests/security';
import { listScreenContext } from '../testing/listScreenContext';
import { loginAnswer } from '../testing/loginScreenContext';
import { swapController, swapFailedText, swapUnreachableText } from './swapController';

/**
 * An entry as the service lists it; `extra` overrides or adds fields, which is how the requestor
 * becomes Pat.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  ITEMMEMBERID: id,
  DISPLAYFIRSTNAME: 'Sam',
  DISPLAYLASTNAME: 'Silva',
  ITEM: 'Salad',
  MYQTY: 1,
  ...extra,
});
/**
 * An open request: entry 11 belongs to the requestor, and `swapOptions` are the asked person's own
 * entries.
 */
const request = (swapOptions: unknown[]) => ({
  returnData: {
    success: true,
    data: {
      requestorDetails: [entry(11, { DISPLAYFIRSTNAME: 'Pat', TITLE: 'Potluck' })],
      swapOptions,
      signUpTheme: [{}],
      signUpHeader: [{ listTitle: 'Potluck' }],
      urlID: 'potluck',
    },
  },
});
/**
 * Here `data` is a plain text naming the sign-up to continue to. It differs from 'potluck' in the
 * request, so a test can tell which of the two was used.
 */
const accepted = { returnData: { success: true, message: ['The swap is complete.'], data: 'potluck-2' } };

async function openSwap(shown: unknown, loggedIn = false) {
  const screen = listScreenContext({
    pattern: '/swapMe/:swapID',
    path: '/swapMe/abc',
    params: { swapID: 'abc' },
  });
  // With this login the later calendar request carries member 101; without it the member is null.
  if (loggedIn) {
    screen.control.service.answer('security/authenticateUser/', loginAnswer());
    await authenticateUser(screen.factory, { userName: 'pat@example.com', password: 'pw' });
  }
  // The answers must be in place before the controller is built, because building it already sends
  // the first request.
  screen.control.service.answer('signup/showSwapRequest/', shown);
  screen.control.service.answer('signup/updateCalenders/', { returnData: { success: true } });
  const controller = swapController(screen.ctx);
  // The opening request is not handed back as a promise, so the flush is what lets its answer
  // reach the state.
  await screen.control.flush();
  return { ...screen, ...controller };
}

describe('opening a swap link', () => {
  it('shows the open request with the first own entry chosen and "No" as the answer', async () => {
    const screen = await openSwap(request([entry(21), entry(22)]));
    expect(screen.control.service.requestsTo('signup/showSwapRequest/')[0]?.body).toEqual({ swapID: 'abc' });
    expect(screen.state.step).toBe('form');
    expect(screen.state.swapContainer).toMatchObject({
      swapSlotItem: 21,
      showSwapForm: true,
      urlID: 'potluck',
    });
    // "No" is preselected, so a person who changes nothing does not agree to a swap.
    expect(screen.state.myChoice.data).toBe(false);
    expect(screen.appState.viewLoading).toBe(false);
  });

  it.each([
    [
      'closed',
      { returnData: { success: false, message: ['Already taken.'], data: { urlID: 'potluck' } } },
      'closed',
      'Already taken.',
    ],
    ['not reached', 'transport', 'unreachable', swapUnreachableText],
  ])('says why a %s request shows no form', async (_, shown, step, message) => {
    // A refusal carries the service's own words, whereas 'transport' stands for no answer at all
    // and shows the controller's text.
    const screen = await openSwap(shown);
    expect(screen.state.step).toBe(step);
    expect(screen.state.swapContainer.showSwapForm).toBe(false);
    expect(screen.state.swapContainer.alerts).toEqual([{ type: 'danger', msg: message }]);
  });
});

describe('answering', () => {
  // The boolean choice travels as a number: false as 0, true as 1.
  it.each([
    ['"No"', false, 0],
    ['"Yes"', true, 1],
  ])('sends %s with the chosen entry and no member', async (_, choice, willing) => {
    const screen = await openSwap(request([entry(21), entry(22)]));
    screen.control.service.answer('signup/processSwapRequest/', accepted);
    screen.setMyChoice(choice);
    // Entry 21 is preselected, so finding 22 in the body proves that the choice was taken over.
    screen.chooseSlot(22);
    screen.state.swapContainer.confirmEmailAddress = ' sam@example.com ';
    screen.state.swapContainer.swapMessage = 'Sure';
    await screen.respondToSwap();
    // The whole body is compared, so an added member ID would fail here. The spaces typed around
    // the email are gone.
    expect(screen.control.service.requestsTo('signup/processSwapRequest/')[0]?.body).toEqual({
      swapperItemMemberID: 22,
      requestorItemMemberID: 11,
      confirmEmail: 'sam@example.com',
      message: 'Sure',
      willingToSwap: willing,
    });
  });

  it.each([
    ['nobody', false, null],
    ['a member', true, 101],
  ])(
    'after an accepted answer updates calendars for %s and continues to the named sign-up',
    async (_, loggedIn, memberID) => {
      const screen = await openSwap(request([entry(21)]), loggedIn);
      screen.control.service.answer('signup/processSwapRequest/', accepted);
      await screen.respondToSwap();
      // The calendar request is started without being awaited by respondToSwap, hence the extra
      // flush before looking for it.
      await screen.control.flush();
      expect(screen.control.service.requestsTo('signup/updateCalenders/')[0]?.body).toEqual({
        memberID,
        urlID: 'potluck-2',
      });
      // The answer sent here is the preselected "No": swapSuccessful means that the service
      // accepted the answer, not that entries changed hands.
      expect(screen.state.swapContainer.swapSuccessful).toBe(true);
      expect(screen.state.swapContainer.alerts).toEqual([{ type: 'success', msg: 'The swap is complete.' }]);
      screen.continueToSignUp();
      expect(screen.visited).toEqual(['/showSignUp/potluck-2']);
    },
  );

  it.each([
    ['refused', { returnData: { success: false, message: ['Wrong email.'] } }, 'Wrong email.'],
    ['not reached', 'transport', swapFailedText],
  ])('keeps the form when the answer is %s', async (_, answer, message) => {
    const screen = await openSwap(request([entry(21)]));
    screen.control.service.answer('signup/processSwapRequest/', answer);
    await screen.respondToSwap();
    expect(screen.state.swapContainer.swapSuccessful).toBe(false);
    expect(screen.state.swapContainer.alerts).toEqual([{ type: 'danger', msg: message }]);
    // Calendars are touched only after an accepted answer, and both failures return before that
    // step.
    expect(screen.control.service.requestsTo('signup/updateCalenders/')).toEqual([]);
    expect(screen.appState.viewLoading).toBe(false);
  });
});
