/*
 * Holds the state of the report screen and the actions its page calls. Setting it up at once
 * requests the current sign-ups, and that answer fills the list, the date mask and the default
 * range. Checking sign-ups and picking days then change the same reactive state, from which
 * `createReport` builds its request. A successful report is stored in the authentication service
 * and the results screen is opened; a failed one becomes an alert. Requests run through
 * `overlayWaits`, which ties them to the loading overlay.
 */
import { reactive } from 'vue';
import { serviceMessage } from '../lists/serviceMessage';
import type { ScreenAlert } from '../service/screenAlert';
import {
  createStatsReport,
  showCurrentSignUps,
  showOlderSignUps,
  type SignUpTitlesData,
} from '../service/requests/reports';
import type { ServiceAnswer } from '../service/requests/serviceAnswer';
import type { ScreenContext } from '../shell/screenContext';
import { localDay, type CalendarDay } from './calendarDay';
import { displayDate, maskNote, pickableDays, readDate } from './reportDates';
import { checkAll, reportRequest, setChecked, type ReportSignUp } from './reportSelection';
import { overlayWaits } from './overlayWaits';

/**
 * The two labels are more than text: `switchList` compares the button's label to decide which list
 * is showing.
 */
export const olderSignUpsLabel = 'Older Signups';
export const currentSignUpsLabel = 'Current Sign Ups';
export const reportFailureText = 'We were unable to process your request. Please try again.';

export type DateField = 'start' | 'end';

export interface ReportsState {
  /** The pane of the shared page: 1 for reports. */
  tab: 1;
  signUps: ReportSignUp[];
  /** The checked `LISTID`s in the order they were checked. */
  selection: string[];
  listButton: typeof olderSignUpsLabel | typeof currentSignUpsLabel;
  alerts: ScreenAlert[];
  dateMask: string;
  maskNote: string;
  /**
   * Each end of the range is kept twice: as a day for calculation and as the text on show. Change
   * both through `setDate`, or they drift apart. The day is null when the text could not be read
   * as a date.
   */
  start: CalendarDay | null;
  end: CalendarDay | null;
  startDate: string;
  endDate: string;
  /** The date picker that is open; '' for none. */
  picker: DateField | '';
  pickable: { first: CalendarDay; last: CalendarDay };
  /** Counts up whenever the page should scroll to its alerts at the bottom. */
  scrollToEnd: number;
}

/** The sign-ups of a list answer, each `LISTID` as text. */
function signUpsOf(data: SignUpTitlesData): ReportSignUp[] {
  // The answer's shape is not relied on: anything but an array counts as an empty list.
  const titles = Array.isArray(data.signUpTitles) ? (data.signUpTitles as Record<string, unknown>[]) : [];
  // Entries without a `LISTID` are dropped, as they could not be selected. The loose comparison
  // covers null and undefined but keeps an id of 0, which becomes '0'.
  return titles
    .filter((t) => t && t.LISTID != null)
    .map((t) => ({ LISTID: String(t.LISTID), TITLE: String(t.TITLE ?? '') }));
}

/** Why a list answer brought no list: the service's message, else the screen's own text. */
function listFailure(answer: ServiceAnswer<unknown>): string {
  // An empty message also falls back to the general text, because `||` is used and not `??`.
  return answer.ok ? serviceMessage(answer.message) || reportFailureText : reportFailureText;
}

/** The report screen, "/signUpStats": the organizer's sign-ups to choose from and the date range. */
export function showCurrentReportsController(ctx: ScreenContext) {
  const { platform, services } = ctx;
  const auth = services.authenticationFactory;
  const waits = overlayWaits(ctx);
  const state = reactive<ReportsState>({
    tab: 1,
    signUps: [],
    selection: [],
    listButton: olderSignUpsLabel,
    alerts: [],
    dateMask: '',
    maskNote: '',
    start: null,
    end: null,
    startDate: '',
    endDate: '',
    picker: '',
    pickable: pickableDays(localDay(new Date(platform.timers.now()))),
    scrollToEnd: 0,
  });

  // A function rather than a constant, so the ids are read anew for each list request.
  const account = () => ({
    memberID: auth.getMemberID(),
    parentID: auth.getParentID(),
    roleID: auth.getRoleID(),
  });

  // With a day, the text is derived from it: 20 April 2031 under mm/dd/yyyy shows as 04/20/2031.
  // Without one, `text` is shown unchanged.
  function setDate(field: DateField, day: CalendarDay | null, text: string): void {
    state[field] = day;
    state[field === 'start' ? 'startDate' : 'endDate'] = day ? displayDate(day, state.dateMask) : text;
  }

  void waits.underOverlay(showCurrentSignUps(auth, account())).then((answer) => {
    if (!answer.ok || !answer.success) {
      state.alerts = [{ type: 'danger', msg: listFailure(answer) }];
      return;
    }
    const { data } = answer;
    state.signUps = signUpsOf(data);
    // The mask has to be in the state before the loop below, since both `readDate` and `setDate`
    // work with it.
    state.dateMask = String(data.dateMask ?? '');
    state.maskNote = maskNote(state.dateMask);
    for (const [field, text] of [
      ['start', data.defaultStartDate],
      ['end', data.defaultEndDate],
    ] as const) {
      const shown = String(text ?? '');
      setDate(field, readDate(shown, state.dateMask), shown);
    }
  });

  /** "Older Signups" asks for the older list; "Current Sign Ups" opens the screen afresh. */
  function switchList(): void {
    if (state.listButton === currentSignUpsLabel) {
      ctx.go(ctx.route.path);
      return;
    }
    void waits
      .underOverlay(showOlderSignUps(auth, { emailAddress: auth.getMemberEmailAddress(), ...account() }))
      .then((answer) => {
        // A failure leaves list and label untouched, so the next press asks again.
        if (!answer.ok || !answer.success) return;
        state.signUps = signUpsOf(answer.data);
        state.listButton = currentSignUpsLabel;
      });
  }

  function createReport(): void {
    const request = reportRequest(state.selection, state, state.dateMask);
    // `reportRequest` gives either a request or an object with an `alert`; the latter ends here
    // and nothing is sent.
    if ('alert' in request) {
      state.alerts = [{ type: 'danger', msg: request.alert }];
      return;
    }
    void waits.underOverlay(createStatsReport(auth, request)).then((answer) => {
      if (answer.ok && answer.success) {
        // Stored before the navigation, so the results are in place when the next screen starts.
        auth.setReportResults(answer.envelope as Record<string, unknown>);
        ctx.go('/signUpStatsReportResults');
        return;
      }
      state.alerts = [
        { type: 'danger', msg: answer.ok ? serviceMessage(answer.message) : reportFailureText },
      ];
      // A counter, not a flag: a second failure takes it from 1 to 2 and is again a change the
      // page can react to.
      state.scrollToEnd += 1;
    });
  }

  return {
    state,
    check(listID: string, checked: boolean) {
      state.selection = setChecked(state.selection, listID, checked);
    },
    checkAllSignUps() {
      state.selection = checkAll(state.selection, state.signUps);
    },
    uncheck() {
      state.selection = [];
    },
    switchList,
    /** Opening one picker closes the other. */
    openPicker(field: DateField) {
      state.picker = field;
    },
    closePicker() {
      state.picker = '';
    },
    pickDate(field: DateField, day: CalendarDay) {
      // The empty text goes unused here, because a picked day supplies its own.
      setDate(field, day, '');
    },
    closeAlert(index: number) {
      state.alerts.splice(index, 1);
    },
    createReport,
  };
}
