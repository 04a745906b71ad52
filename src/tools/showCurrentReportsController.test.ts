/*
 * Runs the report screen's controller against a scripted service: a test queues an answer under an
 * endpoint, starts the controller, flushes, then reads the reactive state, the bodies sent and the
 * paths visited. The answer for the current list is queued before the start, because the
 * controller asks for that list while it is being set up. Answers for the older list and for the
 * report are queued later, before the call that asks for them. Between a call and its flush the
 * request is still open, and that is where the loading overlay is checked.
 */
import { describe, expect, it } from 'vitest';
import { answered, organizerScreen, refused } from '../testing/organizerScreen';
import { noSelectionText } from './reportSelection';
import {
  currentSignUpsLabel,
  reportFailureText,
  showCurrentReportsController,
} from './showCurrentReportsController';

const current = 'reports/showCurrentSignUps/';
const older = 'reports/showOlderSignUps/';
const create = 'reports/createStatsReport/';

/**
 * The ids are numbers here while the state is expected to hold text, so 5001 coming back as '5001'
 * also proves the conversion.
 */
const titles = (...ids: number[]) => ids.map((LISTID) => ({ LISTID, TITLE: `Sign-up ${LISTID}` }));
const currentList = (
  dateMask = 'mm/dd/yyyy',
  dates = { defaultStartDate: '04/09/2031', defaultEndDate: '05/09/2031' },
) => answered({ signUpTitles: titles(5001, 5002, 5003), dateMask, ...dates });

/**
 * `state` is the controller's own reactive object, not a copy, so later changes show through
 * `t.state`.
 */
function reports(answer: unknown = currentList()) {
  const t = organizerScreen('/signUpStats');
  t.control.service.answer(current, answer);
  const screen = t.start(showCurrentReportsController);
  return { ...t, screen, state: screen.state };
}

describe('opening the report screen', () => {
  it('asks for the current sign-ups of the account under the loading overlay and shows the default range', async () => {
    const t = reports();
    // Checked before the flush: the request is out but unanswered, so the overlay must already be
    // up.
    expect(t.appState.viewLoading).toBe(true);
    await t.control.flush();
    expect(t.sent(current)).toEqual([{ memberID: 100, parentID: 100, roleID: null }]);
    expect(t.appState.viewLoading).toBe(false);
    expect(t.state.signUps.map((s) => s.LISTID)).toEqual(['5001', '5002', '5003']);
    expect(t.state).toMatchObject({
      startDate: '04/09/2031',
      endDate: '05/09/2031',
      maskNote: '',
      listButton: 'Older Signups',
    });
  });

  it('shows the defaults in the member’s format and notes the mask', async () => {
    const t = reports(
      currentList('dd-MMMM-yyyy', { defaultStartDate: '09-April-2031', defaultEndDate: '09-May-2031' }),
    );
    await t.control.flush();
    // `start` proves that the text was parsed with the mask, April becoming month 4, and not
    // merely passed through to the field.
    expect(t.state).toMatchObject({
      start: { year: 2031, month: 4, day: 9 },
      startDate: '09-April-2031',
      maskNote: '(dd-MMMM-yyyy)',
    });
  });

  // A refusal is an answer with its own text; 'transport' makes the request itself fail, which
  // leaves the screen's general text.
  it.each([
    ['a refusal', refused('Please log in again to do this.'), 'Please log in again to do this.'],
    ['a transport failure', 'transport', reportFailureText],
  ])('says why the list is missing after %s', async (_case, answer, text) => {
    const t = reports(answer);
    await t.control.flush();
    expect(t.state.signUps).toEqual([]);
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: text }]);
    expect(t.appState.viewLoading).toBe(false);
  });
});

describe('the list button', () => {
  it('shows the older sign-ups, then opens the screen afresh', async () => {
    const t = reports();
    t.control.service.answer(older, answered({ signUpTitles: titles(4001) }));
    await t.control.flush();
    t.screen.switchList();
    await t.control.flush();
    expect(t.sent(older)).toEqual([
      { emailAddress: 'organizer@rollwrangler.test', memberID: 100, parentID: 100, roleID: null },
    ]);
    expect(t.state.signUps).toEqual([{ LISTID: '4001', TITLE: 'Sign-up 4001' }]);
    expect(t.state.listButton).toBe(currentSignUpsLabel);
    // The label now reads "Current Sign Ups", so the same call goes to the screen's own path
    // instead of sending a request.
    t.screen.switchList();
    expect(t.visited).toEqual(['/signUpStats']);
  });

  it('leaves the list as it was when the older list is refused', async () => {
    const t = reports();
    t.control.service.answer(older, refused('No.'));
    await t.control.flush();
    t.screen.switchList();
    await t.control.flush();
    expect(t.state.signUps).toHaveLength(3);
    // The label must stay as well, since it decides what the next press does: unchanged, it asks
    // for the older list again.
    expect(t.state.listButton).toBe('Older Signups');
  });
});

describe('creating a report', () => {
  it('with nothing checked shows the selection alert and sends nothing', async () => {
    const t = reports();
    await t.control.flush();
    t.screen.createReport();
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: noSelectionText }]);
    expect(t.sent(create)).toEqual([]);
  });

  it('sends the checked sign-ups in their order with the dates the mask asks for, keeps the answer and opens the results', async () => {
    const t = reports(
      currentList('dd.MM.yyyy', { defaultStartDate: '07.03.2024', defaultEndDate: '31.03.2024' }),
    );
    const report = answered({ details: [{ TITLE: 'Sign-up 5003' }] });
    t.control.service.answer(create, report);
    await t.control.flush();
    // 5003 is checked first, checking all puts 5001 and 5002 behind it, and unchecking 5002 leaves
    // 5003,5001.
    t.screen.check('5003', true);
    t.screen.checkAllSignUps();
    t.screen.check('5002', false);
    t.screen.createReport();
    expect(t.appState.viewLoading).toBe(true);
    await t.control.flush();
    // With this mask the days go out one later than shown: 07.03.2024 becomes 3/8/2024, and
    // 31.03.2024 rolls over the month to 4/1/2024. The mm/dd/yyyy mask in the next test sends the
    // shown day itself.
    expect(t.sent(create)).toEqual([
      { reportIDList: '5003,5001', startDate: '3/8/2024', endDate: '4/1/2024' },
    ]);
    expect(t.auth.getReportResults()).toEqual(report.returnData);
    expect(t.visited).toEqual(['/signUpStatsReportResults']);
    expect(t.appState.viewLoading).toBe(false);
  });

  it('sends a picked date and closes one picker by opening the other', async () => {
    const t = reports();
    t.control.service.answer(create, answered({}));
    await t.control.flush();
    t.screen.openPicker('start');
    t.screen.pickDate('start', { year: 2031, month: 4, day: 20 });
    t.screen.openPicker('end');
    expect(t.state.picker).toBe('end');
    expect(t.state.startDate).toBe('04/20/2031');
    t.screen.check('5001', true);
    t.screen.createReport();
    await t.control.flush();
    // The end was never picked, so its default 05/09/2031 is sent, written without leading zeros.
    expect(t.sent(create)).toEqual([{ reportIDList: '5001', startDate: '4/20/2031', endDate: '5/9/2031' }]);
  });

  it.each([
    ['a refusal', refused('Please enter a valid start date.'), 'Please enter a valid start date.'],
    ['a transport failure', 'transport', reportFailureText],
  ])('shows the only alert after %s and goes to it', async (_case, answer, text) => {
    const t = reports();
    t.control.service.answer(create, answer);
    await t.control.flush();
    t.screen.check('5001', true);
    t.screen.createReport();
    // A second failure must replace the first alert, not add to it.
    t.screen.createReport();
    await t.control.flush();
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: text }]);
    expect(t.state.scrollToEnd).toBeGreaterThan(0);
    expect(t.visited).toEqual([]);
  });

  it('acts on nothing once the screen is left, and takes the loading overlay along', async () => {
    const t = reports();
    // Holding the answer keeps the request open across `leave()`, so that it arrives when the
    // screen is already gone.
    const release = t.control.service.hold(create);
    await t.control.flush();
    t.screen.check('5001', true);
    t.screen.createReport();
    t.leave();
    expect(t.appState.viewLoading).toBe(false);
    release(answered({}));
    await t.control.flush();
    expect(t.visited).toEqual([]);
    expect(t.auth.getReportResults()).toBeNull();
  });
});
