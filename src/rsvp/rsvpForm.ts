/*
 * Builds the actions of the RSVP screen around one shared state object. Opening the form puts a
 * fresh record into `state.signUp`, setting up the items replaces `state.itemChoices` with
 * unchosen rows, and later selections change those rows in place. Submitting, deleting and logging
 * in come from helpers that receive the same `deps`, so what one of them writes to the state is
 * what the others read. The returned object is the interface the screen calls, and
 * `RSVPFormActions` is derived from it, so a new action needs no second declaration.
 */
import type { ListViewTracker } from '../ads/listViewTracker';
import type { Platform } from '../platform/ports';
import { asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import type { ScreenLifetime } from '../shell/screenLifetime';
import { createPartnerSiteLink, type PartnerSiteState } from '../signups/linkToWebsiteCtrl';
import { shareSocial } from '../signups/shareSocial';
import type { showModalLogin as openLoginDialog } from '../signups/signUpLoginModalController';
import { radioSelect } from './rsvpFormChecks';
import { createRSVPItemDelete } from './rsvpFormDelete';
import { createRSVPFormLogin, type RSVPLoginState } from './rsvpFormLogin';
import { rsvpFormRecord } from './rsvpFormRecord';
import {
  changeSlotItemSelection as changeRow,
  clearSlotItems as clearRows,
  itemChoicesOf,
} from './rsvpItemChoices';
import { createRSVPSubmission, type RSVPSubmissionDeps, type RSVPSubmissionState } from './submitRSVP';

export type RSVPFormState = RSVPSubmissionState &
  RSVPLoginState &
  PartnerSiteState & {
    accountRequired: boolean;
  };

/**
 * Submission's own dependencies are reused, except that `ctx` and `state` are widened here; this
 * lets one object be handed on to the submission, delete and login helpers.
 */
export interface RSVPFormDeps extends Omit<RSVPSubmissionDeps, 'ctx' | 'state'> {
  ctx: RSVPSubmissionDeps['ctx'] & {
    platform: Pick<Platform, 'device' | 'facebook' | 'browser' | 'timers' | 'storage' | 'share'>;
    appState: { isIOS: boolean; showBackButton: boolean };
    configurations: { exitURI: string; baseURI: string };
    go(path: string): void;
    services: RSVPSubmissionDeps['ctx']['services'] & {
      listViewTracker: Pick<ListViewTracker, 'setListViewData'>;
    };
  };
  state: RSVPFormState;
  lifetime: Pick<ScreenLifetime, 'keep' | 'setTimeout'>;
  /** The form takes the screen's main place. */
  showForm(): void;
  loadSignUpData(): void;
  openLoginDialog: typeof openLoginDialog;
}

/** What a respondent does on the RSVP screen: the answer form, its items, and the thank-you. */
export function createRSVPForm(deps: RSVPFormDeps) {
  const { ctx, state } = deps;
  const auth = ctx.services.authenticationFactory;
  const urlID = () => ctx.route.params.urlID ?? '';

  /** "RSVP Now" or, with an argument, "Edit My RSVP". */
  function RSVPForm(edit?: unknown): void {
    // Only a missing argument means a new answer: `RSVPForm()` gives false, while any other value
    // passed, even null or false, opens the form for editing.
    state.editRSVP = edit !== undefined;
    deps.showForm();
    ctx.appState.showBackButton = true;
    deps.scrollTop();
    // `editRSVP` must be set before this, because the record is built from it. The whole record is
    // replaced, so entries typed in an earlier opening are dropped.
    state.signUp = rsvpFormRecord({
      edit: state.editRSVP,
      memberRSVP: state.memberRSVP,
      firstName: auth.getMemberFirstName(),
      lastName: auth.getMemberLastName(),
      accountRequired: state.accountRequired,
      sendConfirmations: isOn(state.header.sendConfirmations),
    });
    // The user object is changed in place and its other fields stay as they were; only the typed
    // login values are emptied.
    Object.assign(state.user, { userName: '', password: '', userAnswer: '' });
  }

  /** The item rows of the loaded sign-up, nothing chosen yet. */
  function setUpSlotItems(): void {
    state.itemChoices = itemChoicesOf(state);
  }

  function changeSlotItemSelection(row: number, value: unknown): void {
    changeRow(state.itemChoices, row, value);
  }

  /** "Add More Items": turning it off puts the placeholder back into the rows it showed. */
  function setAddMore(on: boolean): void {
    // Read before the flag changes below, since clearing needs to know whether the additional rows
    // were showing.
    const wasOn = state.itemChoices.addMore;
    if (!on) clearRows(state.itemChoices, wasOn);
    state.itemChoices.addMore = on;
  }

  function downloadICS(): void {
    // Without a link nothing happens, and a failure to open it is swallowed so that it leaves no
    // unhandled rejection.
    if (state.icsDownloadLink) ctx.platform.browser.openSystem(state.icsDownloadLink).catch(() => undefined);
  }

  const submission = createRSVPSubmission(deps);
  const itemDelete = createRSVPItemDelete(deps);
  const login = createRSVPFormLogin(deps);
  const partnerSite = createPartnerSiteLink({
    platform: ctx.platform,
    modalService: ctx.services.modalService,
    state,
  });

  return {
    RSVPForm,
    // `state.memberRSVP` is looked up at each call, so the choice lands in the current answer even
    // after that object has been replaced.
    radioSelect: (choice: 'Y' | 'N' | 'M') => radioSelect(state.memberRSVP, choice),
    setUpSlotItems,
    changeSlotItemSelection,
    setAddMore,
    submitRSVP: submission.submitRSVP,
    deleteSignUpModal: (entry: Rec) => itemDelete.deleteSignUpModal(entry),
    deleteItemFromSignUp: (entry: Rec) => itemDelete.deleteItemFromSignUp(entry),
    ...login,
    downloadICS,
    shareSocial: (title: unknown, itemName?: unknown) =>
      void shareSocial(ctx, urlID(), asText(title), asText(itemName)),
    goToLinkedWebsite: partnerSite.goToLinkedWebsite,
  };
}

export type RSVPFormActions = ReturnType<typeof createRSVPForm>;
