/*
 * Exercises the swap flow end to end against a fake platform, from loading the swappable entries
 * through ticking them to sending the request. The swaps helper wires a real modal service,
 * authentication factory and screen lifetime to reactive state, and records the loading and reload
 * callbacks in arrays. Each case queues the service's answer before calling the screen, because
 * answers are applied in promise callbacks that run during flush. Assertions then read the state,
 * the recorded calls, the open dialogs and the request bodies.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createFakePlatform } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createModalService } from '../shell/modalService';
import type { OpenedView } from './signUpState';
import { createSwapRequests, swapFailedText, type SwapState } from './swapRequests';
import { swapStartValues } from './swapStartValues';
import { screenLifetime } from '../shell/screenLifetime';

type Rec = Record<string, unknown>;

/**
 * Builds the envelope of an accepted answer. Refused cases below spell out theirs with success
 * false, and the string 'transport' stands in for an answer that fails before any envelope
 * arrives.
 */
const ok = (data: unknown = {}, message = '') => ({ returnData: { success: true, data, message } });
/**
 * The entry as the listing hands it over, which goes out unchanged as itemMembers. The record
 * below is what the service returns for the same entry, and that one is sent back as mySwapData.
 */
const mine = { ID: 7001, myqty: 1 };
const myItem = { MEMBERID: 555, ITEMNAME: 'Cupcakes', MYQTY: 1 };
/**
 * ITEMMEMBERID is numeric here but becomes a text key in the choice, so ticking this entry stores
 * it under '8001'.
 */
const bea = { ITEMMEMBERID: 8001, DISPLAYFIRSTNAME: 'Bea', item: 'Pies' };
const cal = { ITEMMEMBERID: 8002, DISPLAYFIRSTNAME: 'Cal', item: 'Bread' };

function swaps() {
  const { platform, control } = createFakePlatform();
  const auth = createAuthenticationFactory({
    platform,
    configurations: mobileAppConfig(),
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
    random: () => 0.5,
  });
  // The parentID given here is what the requests carry as memberID, hence the 555 in the expected
  // bodies.
  auth.setCreateUserSession({ standardAccount: { firstName: 'Ann', lastName: 'Lee', parentID: 555 } });
  const modalService = createModalService();
  const lifetime = screenLifetime({ platform });
  const state = reactive({
    ...swapStartValues(),
    opened: 'listing' as OpenedView,
    signUpType: 'dateSorted',
  }) as SwapState;
  const loading: boolean[] = [];
  const reloads: number[] = [];
  const screen = createSwapRequests({
    services: { authenticationFactory: auth, modalService },
    state,
    urlID: () => 'bake-sale',
    setLoading: (on) => loading.push(on),
    lifetime,
    reloadSignUpData: () => reloads.push(1),
  });
  // Returns the bodies in sending order, so the same helper can check the content of a request,
  // that none was sent, or how many were.
  const sent = (endpoint: string) => control.service.requestsTo(endpoint).map((r) => r.body as Rec);
  const dialogs = () => modalService.openDialogs.map((d) => d.texts.headerText);
  return { control, state, screen, loading, reloads, sent, dialogs, modalService, lifetime };
}

/**
 * Brings a screen to the open swap view, the starting point for ticking. It can be called again on
 * the same screen, as the replaced-start case does.
 */
async function openSwapView(t: ReturnType<typeof swaps>) {
  t.control.service.answer('signup/swappableItems/', ok({ myItems: [myItem], swappableItems: [bea, cal] }));
  t.screen.getSwappableItems(mine);
  await t.control.flush();
}

describe('asking for a swap', () => {
  it('opens the swap view with both lists of the answer', async () => {
    const t = swaps();
    await openSwapView(t);
    expect(t.sent('signup/swappableItems/')).toEqual([
      { memberID: 555, urlID: 'bake-sale', itemMembers: mine, sortType: 'dateSorted' },
    ]);
    expect(t.state).toMatchObject({
      opened: 'swap',
      mySwapData: [myItem],
      participantSwapData: [bea, cal],
    });
    expect(t.loading).toEqual([true, false]);
  });

  // A refusal and a failed transport must end alike: the view does not change, yet loading is
  // switched off again.
  it.each([{ returnData: { success: false, message: 'No swaps.' } }, 'transport'])(
    'stays on the listing after %j',
    async (answer) => {
      const t = swaps();
      t.control.service.answer('signup/swappableItems/', answer);
      t.screen.getSwappableItems(mine);
      await t.control.flush();
      expect(t.state.opened).toBe('listing');
      expect(t.loading).toEqual([true, false]);
    },
  );

  it('sends only the entries left ticked, then closes the view with its dialog', async () => {
    const t = swaps();
    await openSwapView(t);
    t.control.service.answer('signup/initiateSwapRequest/', ok({}, 'Your requests have been sent.'));
    t.screen.toggleSwap(bea, true);
    t.screen.toggleSwap(cal, true);
    // Unticking leaves false under '8002' instead of removing the key, so this step proves that
    // such leftovers are filtered out before sending.
    t.screen.toggleSwap(cal, false);
    t.screen.initiateSwapRequest();
    await t.control.flush();
    expect(t.sent('signup/initiateSwapRequest/')).toEqual([
      {
        swapItemData: { itemMemberID: { '8001': bea } },
        mySwapData: myItem,
        urlID: 'bake-sale',
        memberID: 555,
      },
    ]);
    // The choice is back to null after success, so a late tick has nothing to write to.
    expect(t.state).toMatchObject({ opened: 'listing', swapCompleted: true, swapChecked: null });
    expect(t.dialogs()).toEqual(['Swap Request Successful']);
  });

  it('asks for a choice when nothing is ticked, and sends nothing', async () => {
    const t = swaps();
    await openSwapView(t);
    t.screen.toggleSwap(bea, true);
    // Ticking and unticking leaves { '8001': false }, a choice with a key but no ticked entry,
    // which must count as empty.
    t.screen.toggleSwap(bea, false);
    t.screen.initiateSwapRequest();
    await t.control.flush();
    expect(t.dialogs()).toEqual(['Invalid Selection']);
    expect(t.sent('signup/initiateSwapRequest/')).toEqual([]);
    expect(t.state.opened).toBe('swap');
  });

  it('asks once for a choice on a double tap, and again once the first question is closed', async () => {
    // The dialogs' code loads on first opening: until the question shows, a second tap still lands.
    const t = swaps();
    await openSwapView(t);
    // Both taps run without a flush between them. The empty-choice path does not mark a request as
    // running, so the single dialog comes from the modal service, not from the swap code.
    t.screen.initiateSwapRequest();
    t.screen.initiateSwapRequest();
    expect(t.dialogs()).toEqual(['Invalid Selection']);
    t.modalService.openDialogs[0].close();
    // Lets the closing settle first; the next tap must then open the question anew.
    await t.control.flush();
    t.screen.initiateSwapRequest();
    expect(t.dialogs()).toEqual(['Invalid Selection']);
  });

  // A refusal shows the service's own words, while a transport failure has none and falls back to
  // the fixed text.
  it.each([
    [{ returnData: { success: false, message: 'Bea has already swapped.' } }, 'Bea has already swapped.'],
    ['transport', swapFailedText],
  ])('keeps the view open after %j and keeps its message', async (answer, message) => {
    const t = swaps();
    await openSwapView(t);
    t.screen.toggleSwap(bea, true);
    t.control.service.answer('signup/initiateSwapRequest/', answer);
    t.screen.initiateSwapRequest();
    await t.control.flush();
    expect(t.state).toMatchObject({ opened: 'swap', swapCompleted: false, swapAlerts: message });
    expect(t.dialogs()).toEqual([]);
  });

  it('drops the answer of a start that was replaced, and takes the next tap of the new one', async () => {
    const t = swaps();
    t.control.service.answer('signup/swappableItems/', ok({ myItems: [myItem], swappableItems: [bea] }));
    t.screen.getSwappableItems(mine);
    // Restarting before the flush makes the pending answer belong to an earlier start, so its
    // callback must not touch the state.
    t.lifetime.restart();
    await t.control.flush();
    expect(t.state.opened).toBe('listing');
    await openSwapView(t);
    // The second request proves that the dropped answer still released the guard against parallel
    // requests; otherwise the later tap would return early and the count would stay at 1.
    expect(t.sent('signup/swappableItems/')).toHaveLength(2);
    expect(t.state.opened).toBe('swap');
  });

  it('reloads the screen on "Cancel"', () => {
    const t = swaps();
    t.screen.cancelSwap();
    expect(t.reloads).toEqual([1]);
  });
});
