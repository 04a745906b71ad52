/*
 * Runs the swap view of a sign-up: loads the entries that can be swapped, tracks which are ticked
 * and sends the request for them. Loading fills the lists and an empty choice in the shared state,
 * ticking writes into that choice, and sending reduces it to the ticked entries. Both requests
 * share one guard, so neither starts while the other is running. Their answers pass through the
 * screen's lifetime before they reach the state.
 */
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { ModalService } from '../shell/modalService';
import { asRecords, asText, type Rec } from '../service/answerValues';
import { messageText } from '../service/messageText';
import { acceptedData } from '../service/requests/serviceAnswer';
import { initiateSwapRequest as sendSwapRequest, swappableItems } from '../service/requests/signupSwaps';
import type { OpenedView } from './signUpState';
import type { swapStartValues } from './swapStartValues';
import type { ScreenLifetime } from '../shell/screenLifetime';

export const swapFailedText = 'An error occurred while processing your request. Please try again.';

/** The own entry offered for a swap, and the other participants' entries asked for it. */
export interface SwapChoice {
  /**
   * Keyed by ITEMMEMBERID as text. False marks an entry that was unticked, and a missing key one
   * that was not touched.
   */
  itemMemberID: Record<string, Rec | false>;
}

export type SwapState = ReturnType<typeof swapStartValues> & {
  signUpType: string | undefined;
  opened: OpenedView;
};

export interface SwapDeps {
  services: { authenticationFactory: AuthenticationFactory; modalService: Pick<ModalService, 'show'> };
  state: SwapState;
  urlID(): string;
  setLoading(on: boolean): void;
  /** Answers that come back after the screen moved on are dropped. */
  lifetime: Pick<ScreenLifetime, 'keep'>;
  /** "Cancel": the screen starts afresh. */
  reloadSignUpData(): void;
}

/** The ticked entries of a swap choice. */
export function tickedSwaps(choice: SwapChoice | null): Record<string, Rec> {
  const ticked: Record<string, Rec> = {};
  // For example, { '8001': bea, '8002': false } gives { '8001': bea }; a null choice gives an
  // empty record.
  for (const [id, record] of Object.entries(choice?.itemMemberID ?? {})) if (record) ticked[id] = record;
  return ticked;
}

/** Asking other participants to swap one's own entry with theirs. */
export function createSwapRequests(deps: SwapDeps) {
  const { state, setLoading } = deps;
  const auth = deps.services.authenticationFactory;
  // Kept in the closure, not in the screen state, so a new set of start values does not reset it
  // while a request is still running.
  let sending = false;

  function notice(headerText: string, bodyText: string): void {
    // Nothing waits for the dialog's result, so a rejection is swallowed here to keep it from
    // surfacing as unhandled.
    deps.services.modalService
      .show({}, { headerText, bodyText, closeButtonText: '', actionButtonText: 'OK' })
      .catch(() => undefined);
  }

  function getSwappableItems(entry: Rec): void {
    if (sending) return;
    sending = true;
    setLoading(true);
    // Emptied before the request, so a refused answer does not leave the previous own entry
    // behind.
    state.mySwapData = [];
    // The guard is released on the request itself, before keep can drop the answer. Hung on the
    // kept promise, it could stay set after a restart and block later taps.
    const request = swappableItems(auth, {
      memberID: auth.getParentID(),
      urlID: deps.urlID(),
      itemMembers: entry,
      sortType: state.signUpType,
    }).finally(() => {
      sending = false;
    });
    void deps.lifetime.keep(request).then((answer) => {
      setLoading(false);
      const data = acceptedData(answer);
      if (data === null) return;
      state.mySwapData = asRecords(data.myItems);
      state.participantSwapData = asRecords(data.swappableItems);
      state.swapChecked = { itemMemberID: {} };
      // The message of an earlier request belongs to that one.
      state.swapAlerts = '';
      state.opened = 'swap';
    });
  }

  /** The "Swap" box of another participant's entry. */
  function toggleSwap(entry: Rec, ticked: boolean): void {
    // No choice exists before the first accepted load or after a successful swap; ticks are
    // ignored then.
    if (!state.swapChecked) return;
    state.swapChecked.itemMemberID[asText(entry.ITEMMEMBERID)] = ticked ? entry : false;
  }

  function initiateSwapRequest(): void {
    if (sending) return;
    const ticked = tickedSwaps(state.swapChecked);
    // The reduced choice replaces the one in the state and is also what gets sent. After a failure
    // the ticked entries therefore remain for another attempt.
    state.swapChecked = { itemMemberID: ticked };
    if (Object.keys(ticked).length === 0) {
      notice(
        'Invalid Selection',
        'You have not selected any items to swap. Please choose an item to swap or click the cancel button on the previous page to discard your swap request.',
      );
      return;
    }
    // Set only after the empty check, since that path returns without a request whose end would
    // clear it.
    sending = true;
    setLoading(true);
    const request = sendSwapRequest(auth, {
      swapItemData: state.swapChecked,
      mySwapData: state.mySwapData[0],
      urlID: deps.urlID(),
      memberID: auth.getParentID(),
    }).finally(() => {
      sending = false;
    });
    void deps.lifetime.keep(request).then((answer) => {
      setLoading(false);
      if (!answer.ok) {
        state.swapAlerts = swapFailedText;
        return;
      }
      // Stored before success is checked, so a refusal's text reaches the open view; the next
      // accepted load clears it.
      state.swapAlerts = messageText(answer);
      if (!answer.success) return;
      state.swapCompleted = true;
      state.opened = 'listing';
      state.swapChecked = null;
      notice(
        'Swap Request Successful',
        'Your requests have been sent. You will be notified by email when someone agrees to swap.',
      );
    });
  }

  return { getSwappableItems, toggleSwap, initiateSwapRequest, cancelSwap: deps.reloadSignUpData };
}
