/*
 * Handles the taps on a loaded sign-up listing: paging, opening and closing parts, following
 * addresses and dismissing notices. Most handlers change the shared state directly, while paging
 * goes through the loader and hands the answer to applyAnswer before the page number moves. The
 * loading flags guard that path, so one page request runs at a time.
 */
import type { BrowserPort } from '../platform/ports';
import { asList, asRecord, asRecords, asText } from '../service/answerValues';
import type { Answered } from '../service/requests/serviceAnswer';
import type { ViewSignUpData } from '../service/requests/signup';
import type { ScreenAlert as Alert } from '../service/screenAlert';
import type { ModalService } from '../shell/modalService';
import { showsTrailingAd } from './adPlaces';
import type { SignUpLoad } from './signUpLoad';
import type { ItemImages, SignUpRecord } from './signUpState';

/** What the listing's own taps read and change. */
export interface ListingState {
  record: Pick<SignUpRecord, 'signUpItems' | 'signUpSlots'>;
  /**
   * Changes only after a page's answer has been applied, so it names the page on show and not the
   * one requested.
   */
  currentPage: number;
  nextLoading: boolean;
  previousLoading: boolean;
  showParticipants: boolean;
  /**
   * Keyed by the group's index as text; a missing key counts as not collapsed.
   */
  collapsedGroups: Record<string, boolean>;
  collapsedItems: Record<string, boolean>;
  expandLocation: Record<string, boolean>;
  descriptionOpen: boolean;
  attachmentsOpen: boolean;
  alertsBoxClosed: boolean;
  itemImages: ItemImages | null;
  alerts: Alert[];
  accessCodeAlerts: Alert[];
  groupOnlyAlerts: Alert[];
  alertAccountRequired: Alert[];
}

export interface SignUpListingDeps {
  state: ListingState;
  load: Pick<SignUpLoad, 'page'>;
  /** Applies a page's answer; false when the screen cannot show it or left for another route. */
  applyAnswer(answer: Answered<ViewSignUpData>, shell: boolean): boolean;
  /**
   * Read at each page request rather than once at creation.
   */
  urlID(): string;
  scrollTop(): void;
  browser: Pick<BrowserPort, 'openSystem'>;
  modalService: Pick<ModalService, 'show'>;
}

/** The listing's own taps: paging, what opens and closes, addresses, its notices. */
export function createSignUpListing(deps: SignUpListingDeps) {
  const { state, scrollTop } = deps;

  function getNextPage(page: number, direction?: string): void {
    // A tap during either direction's load is dropped, not queued, so two answers cannot compete
    // for the listing.
    if (state.nextLoading || state.previousLoading) return;
    if (direction === 'next') state.nextLoading = true;
    else state.previousLoading = true;
    void deps.load.page(deps.urlID(), page).then(({ answer, shell }) => {
      // Both flags clear before the answer is examined, so a failed or refused page leaves paging
      // usable.
      state.nextLoading = false;
      state.previousLoading = false;
      if (!answer.ok) return;
      // On a refusal the page number and scroll position stay as they were. Going from page 1 to
      // 2, currentPage is still 1 here.
      if (!deps.applyAnswer(answer, shell)) return;
      state.currentPage = page;
      scrollTop();
    });
  }

  // Open/closed display states of the listing; each load starts them afresh.
  const flip = (record: Record<string, boolean>, key: string) => {
    // A key not seen before reads as undefined, so the first flip sets it to true and the second
    // to false.
    record[key] = !record[key];
  };

  function toggleDescription(): void {
    state.descriptionOpen = !state.descriptionOpen;
    // Scrolls only on closing, when the text above the reader's position has just shrunk.
    if (!state.descriptionOpen) scrollTop();
  }

  /** Map, meeting and file addresses from the service open in the device's browser. */
  function openAddress(address: unknown): void {
    const text = asText(address).trim();
    // Only http and https addresses pass, in either letter case; others, such as "mailto:" or a
    // blank, do nothing. The pattern is anchored at the start, which is why the text is trimmed
    // first.
    if (!/^https?:\/\//i.test(text)) return;
    deps.browser.openSystem(text).catch(() => undefined);
  }

  /** The trailing ad of the item-sorted view: its last item has 9 or more than 12 slots. */
  function showLastAd(): boolean {
    const items = asRecords(state.record.signUpItems);
    const last = items[items.length - 1];
    // An empty listing has no last item and so shows no ad.
    if (!last) return false;
    // Slots are looked up by the item's ID as text; an item with no slot list counts as 0.
    return showsTrailingAd(asList(asRecord(state.record.signUpSlots)[asText(last.ID)]).length);
  }

  function notice(headerText: string, bodyText: string): void {
    // The result of the dialog is not used, and a rejection is swallowed so it does not surface as
    // an unhandled one.
    deps.modalService
      .show({}, { headerText, bodyText, closeButtonText: '', actionButtonText: 'OK' })
      .catch(() => undefined);
  }

  return {
    getNextPage,
    toggleParticipants: () => {
      state.showParticipants = !state.showParticipants;
    },
    toggleGroup: (index: number) => flip(state.collapsedGroups, String(index)),
    toggleItem: (itemID: unknown) => flip(state.collapsedItems, asText(itemID)),
    toggleLocation: (slotID: string) => flip(state.expandLocation, slotID),
    toggleAttachments: () => {
      state.attachmentsOpen = !state.attachmentsOpen;
    },
    toggleDescription,
    closeAlertsBox: () => {
      state.alertsBoxClosed = true;
    },
    // Removes the notice in place, so the indexes of those after it drop by one: closing 0 of
    // three leaves the old 1 and 2 at 0 and 1.
    closeAlert: (index: number) => void state.alerts.splice(index, 1),
    closeAccessCodeAlert: (index: number) => void state.accessCodeAlerts.splice(index, 1),
    closeGroupOnlyAlert: (index: number) => void state.groupOnlyAlerts.splice(index, 1),
    closeAccountRequired: (index: number) => void state.alertAccountRequired.splice(index, 1),
    openAddress,
    showLastAd,
    closeItemImages: () => {
      state.itemImages = null;
    },
    showItemLockedModal: () =>
      notice(
        'Change Lock',
        'The time to sign up for this item / event has ended. Contact the sign up creator for assistance.',
      ),
    ShowLockedEditItemModal: () =>
      notice(
        'Edit Lock',
        'PLEASE NOTE: The sign up creator has locked this item from being changed. Contact the sign up creator for further assistance.',
      ),
    notice,
  };
}
