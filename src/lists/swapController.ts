/*
 * Loads a swap request from the link's ID as soon as the screen is created, then sends the asked
 * participant's answer back. The opening answer fills one reactive container and sets the step,
 * which leaves 'loading' once and is not changed by answering. Responding reads the chosen entry,
 * email, message and choice from that state and reports through its alerts. A single busy flag
 * covers both requests and drives the shared loading indicator.
 */
import { reactive } from 'vue';
import { asList, asRecord, asRecords, asText, type Rec } from '../service/answerValues';
import { processSwapRequest, showSwapRequest, updateCalenders } from '../service/requests/signupSwaps';
import type { ScreenAlert } from '../service/screenAlert';
import { createSignUpStyleFactory, type StyleRecord } from '../presentation/signUpStyleFactory';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';

/**
 * Also stands in when the service refuses without giving a message, both on opening and on
 * answering.
 */
export const swapFailedText = 'An error occurred while processing your swap request. Please try again.';
export const swapUnreachableText = 'We could not reach Rollwrangler. Check your connection and try again.';

/**
 * `data` matches the boolean in `myChoice`; it becomes 1 or 0 only when the answer is sent.
 */
export const willingToSwap = [
  { data: false, text: 'No, I need to keep my current slot' },
  { data: true, text: 'Yes, I will swap with my existing sign up slot below.' },
] as const;

export interface SwapStyles {
  signUpThemeStyle: StyleRecord;
  buttonStyler: StyleRecord;
  headingStyle1: StyleRecord;
  textColor1: StyleRecord;
  backgroundFill: StyleRecord;
}

export interface SwapContainer {
  requestorDetails: Rec;
  swapOptions: Rec[];
  /**
   * The ITEMMEMBERID of the entry offered in exchange, kept just as the service sent it; undefined
   * when there are no options.
   */
  swapSlotItem: unknown;
  swapMessage: string;
  confirmEmailAddress: string;
  showSwapForm: boolean;
  /**
   * Set once the service accepts the answer, a "No" included; from then on further answers are
   * ignored.
   */
  swapSuccessful: boolean;
  urlID: string;
  alerts: ScreenAlert[];
  styles: SwapStyles;
}

/** Which step the screen shows: loading, the open request's form, or the message of a closed one. */
export type SwapStep = 'loading' | 'form' | 'closed' | 'unreachable';

export interface SwapState {
  step: SwapStep;
  swapContainer: SwapContainer;
  myChoice: { data: boolean };
  listTitle: string;
}

/**
 * Takes the first of a list, so ['Wrong email.'] reads as 'Wrong email.'; without a first element
 * the value itself is read as text.
 */
const firstMessage = (message: unknown) => asText(asList(message)[0] ?? message);

/** The swap link "/swapMe/:swapID": the asked participant sees the request and answers it. */
export function swapController(ctx: ScreenContext) {
  const { appState, services, route } = ctx;
  const auth = services.authenticationFactory;
  const styleFactory = createSignUpStyleFactory();
  const lifetime = screenLifetime(ctx);
  const state = reactive<SwapState>({
    step: 'loading',
    swapContainer: {
      requestorDetails: {},
      swapOptions: [],
      swapSlotItem: undefined,
      swapMessage: '',
      confirmEmailAddress: '',
      showSwapForm: false,
      swapSuccessful: false,
      urlID: '',
      alerts: [],
      styles: {
        signUpThemeStyle: {},
        buttonStyler: {},
        headingStyle1: {},
        textColor1: {},
        backgroundFill: {},
      },
    },
    myChoice: { data: false },
    listTitle: '',
  });
  // This is the reactive object inside `state`, so writes through it reach the screen. Change its
  // fields but never assign a new `state.swapContainer`, or this reference would go on pointing at
  // the old one.
  const container = state.swapContainer;
  let busy = false;

  // Keeps the private flag and the shared indicator in step; the guard in respondToSwap and the
  // end hook rely on `busy`.
  function working(on: boolean): void {
    busy = on;
    appState.viewLoading = on;
  }

  function stylesOf(theme: Rec): SwapStyles {
    return {
      signUpThemeStyle: styleFactory.getSignUpThemeStyle(theme),
      buttonStyler: styleFactory.getButtonStyle(theme),
      headingStyle1: styleFactory.getHeadingStyle1(theme),
      textColor1: styleFactory.getTextColor1(theme),
      backgroundFill: styleFactory.getBackgroundFill(theme),
    };
  }

  async function open(): Promise<void> {
    working(true);
    const answer = await lifetime.keep(showSwapRequest(auth, { swapID: route.params.swapID ?? '' }));
    working(false);
    if (!answer.ok) {
      container.alerts = [{ type: 'danger', msg: swapUnreachableText }];
      state.step = 'unreachable';
      return;
    }
    const data = answer.data;
    // Styles, title, options and urlID are filled before success is looked at, so a closed request
    // can still show its sign-up's theme and heading.
    container.styles = stylesOf(asRecord(asRecords(data.signUpTheme)[0]));
    state.listTitle = asText(asRecord(asRecords(data.signUpHeader)[0]).listTitle);
    container.swapOptions = asRecords(data.swapOptions);
    container.urlID = asText(data.urlID);
    if (answer.success) {
      container.requestorDetails = asRecord(asRecords(data.requestorDetails)[0]);
      // Preselects the first own entry: with options 21 and 22, 21 is sent unless chooseSlot
      // changes it.
      container.swapSlotItem = container.swapOptions[0]?.ITEMMEMBERID;
      container.showSwapForm = true;
      state.step = 'form';
      return;
    }
    container.alerts = [{ type: 'danger', msg: firstMessage(answer.message) || swapFailedText }];
    state.step = 'closed';
  }

  function setMyChoice(value: boolean): void {
    state.myChoice.data = value;
  }

  // Picking another entry also clears the alerts, since a message about the previous attempt no
  // longer fits.
  function chooseSlot(itemMemberID: unknown): void {
    container.swapSlotItem = itemMemberID;
    container.alerts = [];
  }

  async function respondToSwap(): Promise<void> {
    // Ignores a second tap while a request is out, and any answer after an accepted one, so the
    // same request is not answered twice.
    if (busy || container.swapSuccessful) return;
    working(true);
    container.alerts = [];
    const answer = await lifetime.keep(
      processSwapRequest(auth, {
        swapperItemMemberID: container.swapSlotItem,
        requestorItemMemberID: container.requestorDetails.ITEMMEMBERID,
        confirmEmail: container.confirmEmailAddress.trim(),
        message: container.swapMessage,
        willingToSwap: state.myChoice.data ? 1 : 0,
      }),
    );
    working(false);
    if (!answer.ok) {
      // Only the alert changes on a failure: the form keeps its entries and the person can send
      // again.
      container.alerts = [{ type: 'danger', msg: swapFailedText }];
      return;
    }
    const message = firstMessage(answer.message);
    if (!answer.success) {
      container.swapSuccessful = false;
      container.alerts = [{ type: 'danger', msg: message || swapFailedText }];
      return;
    }
    // An accepted answer may name the sign-up to continue to as plain text in the envelope, such
    // as 'potluck-2'; when it is empty, the urlID from opening stays.
    const urlID = asText(answer.envelope.data) || container.urlID;
    // Not awaited: the success message does not wait for the calendars, and the outcome of this
    // call is not shown. The member ID is null when nobody is logged in.
    void updateCalenders(auth, { memberID: auth.getMemberID(), urlID });
    container.alerts = message ? [{ type: 'success', msg: message }] : [];
    container.swapSuccessful = true;
    container.urlID = urlID;
  }

  function closeAlert(index: number): void {
    container.alerts.splice(index, 1);
  }

  function continueToSignUp(): void {
    // Uses the urlID current at the time of the tap, so after an accepted answer it leads to the
    // sign-up named there.
    ctx.go(`/showSignUp/${encodeURIComponent(container.urlID)}`);
  }

  // Leaving in the middle of a request must not leave the shared indicator on; when nothing is
  // pending the flag is left alone, as another screen may have raised it.
  lifetime.onEnd(() => {
    if (busy) appState.viewLoading = false;
  });
  void open();

  return { state, setMyChoice, chooseSlot, respondToSwap, continueToSignUp, closeAlert };
}
