/*
 * Takes an RSVP from the button to its outcome. A submit clears old messages, puts session data
 * into the form, runs the form checks and then the quantity limit, and only then builds and sends
 * the request. The answer leads to one of three ends: a connection failure text, the thank-you
 * with its follow-up work, or a refusal that leaves the form as typed. All steps work on the one
 * state object owned by the screen and change it in place, while a private flag lets a single
 * request be out at a time.
 */
import type { AdService } from '../ads/adService';
import type { ReTargetingFactory } from '../ads/reTargetingFactory';
import type { Platform } from '../platform/ports';
import { asRecord, asRecords, asText, type Rec } from '../service/answerValues';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { isOn } from '../service/looseFlags';
import { authenticateUser } from '../service/requests/security';
import { processRSVPSignUp } from '../service/requests/signupRSVPAnswer';
import type { ScreenAlert as Alert } from '../service/screenAlert';
import type { AppState } from '../shell/appState';
import type { Configurations } from '../shell/configurations';
import type { ModalService } from '../shell/modalService';
import type { ScreenLifetime } from '../shell/screenLifetime';
import { submissionFailedText } from '../signups/processSignUp';
import { showQuantityLimitNotice } from '../signups/quantityLimitNotice';
import { successAlerts } from '../signups/submissionAnswer';
import { rsvpCalendarLink } from './rsvpCalendarLink';
import { rsvpFormProblems } from './rsvpFormChecks';
import { newRSVPFormRecord, type RSVPFormRecord } from './rsvpState';
import { carryOverChoices, chosenSlotItems, itemChoicesOf, type RSVPItemChoices } from './rsvpItemChoices';
import { rsvpLimitRefusal } from './rsvpQuantityLimit';
import { readQuantityLimit } from '../signups/quantityLimits';
import { processRSVPRequest } from './rsvpRequest';

const INTERSTITIAL_DELAY_MS = 750;

/** The RSVP screen's state that answering reads and changes. */
export interface RSVPSubmissionState {
  /**
   * Replaced by a new record once an answer is accepted, so code that must outlive that moment
   * needs its own reference to the old one.
   */
  signUp: RSVPFormRecord;
  header: Rec;
  slotID: unknown;
  memberRSVP: Rec;
  memberItemMembers: Rec[];
  /** The items of the sign-up's slot. */
  signUpItems: Rec[];
  signUpSlotItems: Rec;
  signUpItemMembers: Rec;
  /** The organizer's quantity limit, as the load read it. */
  qLimitData: Rec | null;
  hasQuantityLimit: boolean;
  itemChoices: RSVPItemChoices;
  showChildren: boolean;
  requireCompany: boolean;
  anonymousEditRequest: boolean;
  editRSVP: boolean;
  showAds: boolean | undefined;
  /**
   * Takes local form problems and the notes of an accepted answer; service refusals and connection
   * failures go to invalidSignUp.
   */
  alerts: Alert[];
  invalidSignUp: Alert[];
  groupOnlyAlerts: Alert[];
  /**
   * Holds one text or none, rewritten on each refused answer.
   */
  accountRequiredResponse: string[];
  /**
   * The chosen items as last prepared for sending; emptied when a refusal brings fresh item data.
   */
  newSlotItems: Rec[];
  /**
   * Kept apart from signUp so that the address is still there after acceptance has emptied the
   * form.
   */
  signUpEmailAddress: string;
  icsDownloadLink: string;
  memberHasRSVP: boolean;
}

export interface RSVPSubmissionDeps {
  ctx: {
    platform: Pick<Platform, 'device'>;
    configurations: Pick<Configurations, 'exitURI'>;
    appState: Pick<AppState, 'showBackButton'>;
    route: { pattern: string; params: Record<string, string | undefined> };
    services: {
      authenticationFactory: AuthenticationFactory;
      modalService: Pick<ModalService, 'show'>;
      menuFactory: { getHamburgerMenuList(routePattern: string): void };
      reTargetingFactory: Pick<ReTargetingFactory, 'reTarget'>;
      adService: Pick<AdService, 'showInterstitialAd'>;
    };
  };
  state: RSVPSubmissionState;
  /**
   * Switched on when a submit starts, and off either by a local refusal or after the answer has
   * been handled.
   */
  setLoading(on: boolean): void;
  lifetime: Pick<ScreenLifetime, 'keep' | 'setTimeout'>;
  scrollTop(): void;
  /** The screen's flags as a fresh start sets them. */
  setRSVPDefaults(): void;
  /** The thank-you takes the form's place. */
  showThankYou(): void;
}

const danger = (msg: string): Alert => ({ type: 'danger', msg });

const quantityLimitOf = (state: RSVPSubmissionState) =>
  readQuantityLimit(state.qLimitData, state.hasQuantityLimit);

/** "RSVP Now" / "Update RSVP": the form's checks, the request and what its answer leads to. */
export function createRSVPSubmission(deps: RSVPSubmissionDeps) {
  const { ctx, state, setLoading } = deps;
  const auth = ctx.services.authenticationFactory;
  const urlID = () => ctx.route.params.urlID ?? '';
  // Set just before the request and cleared when it settles. It belongs to this one
  // createRSVPSubmission call, so two submissions created for the same screen would not block each
  // other.
  let sending = false;

  /** What the e-mail field shows: the masked address in an e-mailed edit. */
  function emailFieldText(form: RSVPFormRecord): string {
    const shown = state.anonymousEditRequest ? form.emailAddressMask : form.emailAddress;
    // Trimming makes a field of blanks count as empty, which lets accepted fall back to the
    // session's address.
    return asText(shown).trim();
  }

  // Returns true when the submit has to stop. The quantity limit is checked only if the form has
  // no problems, so a person sees either the alerts or the limit dialog, not both.
  function refuseLocally(problems: string[]): boolean {
    state.alerts = problems.map(danger);
    const refusal =
      problems.length === 0
        ? rsvpLimitRefusal(quantityLimitOf(state), state.itemChoices.slotItems, state.memberItemMembers)
        : null;
    if (refusal) showQuantityLimitNotice(ctx.services.modalService, refusal);
    if (problems.length === 0 && !refusal) return false;
    deps.scrollTop();
    // The caller returns right after a refusal, so the loading sign would stay on without this.
    setLoading(false);
    return true;
  }

  function submitRSVP(form: RSVPFormRecord = state.signUp): void {
    // Comes before the clearing below, so a repeated tap changes nothing on the screen.
    if (sending) return;
    setLoading(true);
    state.alerts = [];
    state.invalidSignUp = [];
    state.groupOnlyAlerts = [];
    // Read once and passed on to accepted, which needs to know whether the person was logged in
    // when submitting, not when the answer arrives.
    const isLoggedIn = auth.getIsLoggedIn();
    if (isLoggedIn) {
      // Written into the form before the checks, so they judge the same name and address that will
      // be sent.
      form.emailAddress = auth.getMemberEmailAddress() ?? '';
      form.firstName = auth.getMemberFirstName();
      form.lastName = auth.getMemberLastName();
    }
    // Only null or undefined becomes an empty text; a typed name stays.
    form.companyName ??= '';
    const problems = rsvpFormProblems({
      memberRSVP: state.memberRSVP,
      form,
      isLoggedIn,
      showChildren: state.showChildren,
      requireCompany: state.requireCompany,
      emailRequired: isOn(state.header.emailRequired),
    });
    if (refuseLocally(problems)) return;

    const slotItems = chosenSlotItems(state.itemChoices, state.signUpSlotItems);
    state.newSlotItems = slotItems;
    state.signUpEmailAddress = emailFieldText(form);
    // Set after the local checks, so a refused form can be corrected and submitted again at once.
    sending = true;
    const body = processRSVPRequest({
      urlID: urlID(),
      slotID: asText(state.slotID),
      header: state.header,
      showChildren: state.showChildren,
      isLoggedIn,
      anonymousEditRequest: state.anonymousEditRequest,
      memberID: auth.getMemberID(),
      parentID: auth.getParentID(),
      form,
      memberRSVP: state.memberRSVP,
      memberItemMembers: state.memberItemMembers,
      slotItems,
      userAgent: ctx.platform.device.userAgent(),
    });
    // Clears the flag on success and failure alike, and before the handling below runs; finally
    // passes the answer on unchanged.
    const request = processRSVPSignUp(auth, body).finally(() => {
      sending = false;
    });
    void deps.lifetime.keep(request).then((answer) => {
      if (!answer.ok) {
        state.invalidSignUp.push(danger(submissionFailedText));
        deps.scrollTop();
      } else if (answer.success) accepted(form, isLoggedIn, answer.data, answer.message);
      else refused(answer.data, answer.message);
      setLoading(false);
    });
  }

  function accepted(form: RSVPFormRecord, wasLoggedIn: boolean, data: Rec, message: unknown): void {
    ctx.services.reTargetingFactory.reTarget(emailFieldText(form) || auth.getMemberEmailAddress() || '');
    // Someone already logged in keeps their session, even if the form has createRWLAccount set.
    if (form.createRWLAccount === true && !wasLoggedIn) logInNewAccount(emailFieldText(form), form);
    // Has to run before the thank-you and the fields set below, so that the fresh-start flags
    // cannot overwrite them. An edit keeps its flags.
    if (!state.editRSVP) deps.setRSVPDefaults();
    deps.showThankYou();
    ctx.appState.showBackButton = true;
    deps.scrollTop();
    state.memberHasRSVP = auth.getMemberID() !== null;
    // The form parameter still points to the old record, so the login started above is not
    // affected by this reset.
    state.signUp = newRSVPFormRecord();
    // Missing or null levels become empty records, so an answer without an RSVP still gives a
    // link, with 0 for its member and RSVP ids.
    const answered = asRecord(asRecord(data.signUpRSVPResponses).memberRSVP);
    state.icsDownloadLink = rsvpCalendarLink(
      ctx.configurations.exitURI,
      answered,
      asText(state.slotID),
      urlID(),
    );
    state.alerts = successAlerts(message).map((alert) => danger(alert.msg));
    // Only a real true counts; while showAds is undefined no ad is scheduled.
    if (state.showAds === true) {
      deps.lifetime.setTimeout(() => ctx.services.adService.showInterstitialAd(), INTERSTITIAL_DELAY_MS);
    }
  }

  // A failed login leaves the answer as it stands; the person can still log in later.
  function logInNewAccount(userName: string, form: RSVPFormRecord): void {
    // Not awaited, so the thank-you appears without waiting for the login. The menu is requested
    // after it, when the session may have changed.
    void authenticateUser(auth, { userName, password: asText(form.createNewPassword) }).then(() =>
      ctx.services.menuFactory.getHamburgerMenuList(ctx.route.pattern),
    );
  }

  // Leaves signUp and memberRSVP alone, so the person can correct the answer and send it again.
  function refused(data: Rec, message: unknown): void {
    const accountRequired = data.accountRequiredResponse;
    const present = accountRequired !== undefined && accountRequired !== null && accountRequired !== '';
    state.accountRequiredResponse = present ? [asText(accountRequired)] : [];
    deps.scrollTop();
    if (Array.isArray(message)) {
      // A list is shown in full; only a single text is compared with the account notice, to avoid
      // showing it twice.
      state.invalidSignUp.push(...message.map((text) => danger(asText(text))));
    } else if (asText(message) !== '' && asText(message) !== asText(accountRequired)) {
      state.invalidSignUp.push(danger(asText(message)));
    }
    if (data.signUpItems !== undefined && data.signUpItems !== null && isOn(data.reload)) {
      state.signUpItemMembers = asRecord(data.signUpItemMembers);
      state.signUpSlotItems = asRecord(data.signUpSlotItems);
      state.memberItemMembers = asRecords(asRecord(data.signUpRSVPResponses).memberItemMembers);
      state.newSlotItems = [];
      // Must follow the assignments above, because itemChoicesOf builds the new choices from the
      // state they fill. The old choices are still readable as the second argument: if item 11 was
      // picked but is no longer offered, its row returns to ID 0.
      state.itemChoices = carryOverChoices(itemChoicesOf(state), state.itemChoices);
    }
  }

  return { submitRSVP };
}
