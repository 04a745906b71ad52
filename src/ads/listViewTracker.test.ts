/*
 * Checks when a sign-up view is sent to the service and what is stored afterwards. Time comes from
 * the fake clock and the answers from a fake service, so each test steps through the ten-minute
 * window and reads the request bodies that went out.
 */
import { describe, expect, it } from 'vitest';
import { createListViewTracker } from './listViewTracker';
import { signUpScreenContext, logIn } from '../testing/signUpScreenContext';

const minutes = (n: number) => n * 60_000;

function tracker() {
  const t = signUpScreenContext();
  // Ids start at 100 so that a remembered id cannot be mistaken for the 0 sent when no visit is
  // stored.
  let next = 100;
  t.control.service.answer('signup/signUpVisit/', () => ({
    returnData: { success: true, data: { listViewID: next++ } },
  }));
  const visits = createListViewTracker({ authenticationFactory: t.auth, timers: t.ctx.platform.timers });
  const sent = () => t.control.service.requestsTo('signup/signUpVisit/').map((r) => r.body);
  return { ...t, visits, sent };
}

describe('visit tracking', () => {
  it('records a sign-up once per ten minutes, then again with the id of the first visit', async () => {
    const t = tracker();
    await t.visits.setListViewData('bake-sale');
    await t.control.clock.advance(minutes(9));
    await t.visits.setListViewData('bake-sale');
    // Still one request after the view at nine minutes. The next one comes at 9 + 2 = 11 minutes,
    // past the window, and carries the stored id 100.
    expect(t.sent()).toEqual([{ memberID: 0, urlID: 'bake-sale', adjustVisitor: false, listViewID: 0 }]);
    await t.control.clock.advance(minutes(2));
    await t.visits.setListViewData('bake-sale');
    expect(t.sent()[1]).toEqual({ memberID: 0, urlID: 'bake-sale', adjustVisitor: false, listViewID: 100 });
  });

  // The limit itself counts as expired: at 599,999 ms the time is still below the expiration and
  // nothing is sent, at 600,000 ms it is equal and a second request goes out.
  it.each([
    [minutes(10) - 1, 1],
    [minutes(10), 2],
  ])('a second view %d ms after the first sends %d visit requests in all', async (later, requests) => {
    const t = tracker();
    await t.visits.setListViewData('bake-sale');
    await t.control.clock.advance(later);
    await t.visits.setListViewData('bake-sale');
    expect(t.sent()).toHaveLength(requests);
  });

  it('adjusts the visitor when another member views the sign-up after the ten minutes', async () => {
    const t = tracker();
    await t.visits.setListViewData('bake-sale');
    logIn(t.auth, 77);
    await t.visits.setListViewData('bake-sale');
    // A change of member does not cut the window short; the difference between the stored 0 and 77
    // counts only once the next request is due.
    expect(t.sent()).toHaveLength(1);
    await t.control.clock.advance(minutes(11));
    await t.visits.setListViewData('bake-sale');
    expect(t.sent()[1]).toMatchObject({ memberID: 77, adjustVisitor: true, listViewID: 100 });
  });

  it('keeps the record as it was when the visit is not recorded', async () => {
    const t = tracker();
    t.control.service.answer('signup/signUpVisit/', 'transport');
    await t.visits.setListViewData('bake-sale');
    // With nothing stored, the next view is sent straight away instead of waiting ten minutes.
    expect(t.auth.get('listviews')).toBeNull();
  });

  it('drops a record of the old format only', () => {
    const t = tracker();
    t.auth.set('listviews', { expiration: 5 });
    t.visits.dropOldFormat();
    expect(t.auth.get('listviews')).toBeNull();
    // Here expiration sits one level down, under the sign-up's key, so the record is current and
    // must survive.
    t.auth.set('listviews', { 'bake-sale': { expiration: 5 } });
    t.visits.dropOldFormat();
    expect(t.auth.get('listviews')).toEqual({ 'bake-sale': { expiration: 5 } });
  });
});
