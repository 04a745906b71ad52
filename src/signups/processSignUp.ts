/*
 * Takes a tap on a submitting button through the local checks, the request and the service's
 * answer to what the screen shows next. `processSignUp` stops at the first check that fails;
 * otherwise it sends one request at a time and passes the answer to `accepted` or `refused`. All
 * steps work on the same screen state and change it as they go, so their order matters: the slot
 * item lines are rebuilt first, donations are then turned into numbers in them, and only after
 * that is the body built from them.
 */
import type { AdService } from '../ads/adService';
import type { ReTargetingFactory } from '../ads/reTargetingFactory';
import type { Platform } from '../platform/ports';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { Configurations } from '../shell/configurations';
import type { ModalService } from '../shell/modalService';
import { asRecord, asText, type Rec } from '../service/answerValues';
import { checkSignUpEmail } from './checkSignUpEmail';
import { donationAmount } from './donationAmount';
import { verifyGateway as verifyGatewayRequest } from '../service/requests/signupSecurity';
import { submitSignUp } from '../service/requests/signupEntries';
import { authenticateUser } from '../service/requests/security';
import { acceptedData } from '../service/requests/serviceAnswer';
import type { PaymentConfiguration } from './paymentConfiguration';
import type { Alert, OpenedView } from './signUpState';
import type { submissionStartValues } from './submissionStartValues';
import {
  checkoutChoice,
  entryIds,
  icsDownloadLink,
  refusalAlerts,
  successAlerts,
  type CheckoutKind,
} from './submissionAnswer';
import {
  editAnswersWithForm,
  submissionKind,
  submissionRequest,
  type SignUpFormRecord,
} from './submissionRequest';
import type { ScreenLifetime } from '../shell/screenLifetime';

export const submissionFailedText = 'A problem occurred while processing your request. Please try again.';
export const invalidDonationText = 'Invalid Amount.  Value must be numeric.';
export const companyRequiredText = 'Please enter your Company name.';

const INTERSTITIAL_DELAY_MS = 750;

/** One slot item line as the submission reads it. */
export interface SubmittedLine {
  slot: Rec;
  paymentType: string;
  /**
   * The amount as entered, until `readDonations` puts a number in its place on 'noset' lines.
   */
  paymentAmount: unknown;
}

/**
 * The submission's own start values joined with the parts of the screen state it uses. It is
 * changed in place, never replaced, so the screen sees each step.
 */
export type SubmissionState = ReturnType<typeof submissionStartValues> & {
  signUp: SignUpFormRecord;
  editSignUp: boolean;
  requireCompany: boolean;
  hasCustomFields: boolean;
  hasCustomQuestions: boolean;
  hasPhone: boolean;
  hasAddress: boolean;
  /** The organizer's questions as loaded, choices as lists. */
  questions: unknown[];
  readCustomFields: boolean;
  customAnswers: Rec;
  /** The service's records of an edited entry's answers, sent back with the update. */
  EditAnswers: unknown;
  selectedPaymentItem: boolean;
  jsonSlotItems: SubmittedLine[];
  slotItemIDs: string[];
  isNoDate: boolean;
  /**
   * Undefined counts as no ads, since the confirmation tests for exactly `true`.
   */
  showAds: boolean | undefined;
  payments: PaymentConfiguration;
  itemMemberIDs: unknown[];
  alerts: Alert[];
  opened: OpenedView;
  linkToWebsite: boolean;
  linkToWebsiteURL: string;
  linkToWebsiteLabel: string;
};

export interface SubmissionServices {
  authenticationFactory: AuthenticationFactory;
  modalService: Pick<ModalService, 'show'>;
  menuFactory: { getHamburgerMenuList(routePattern: string): void };
  reTargetingFactory: Pick<ReTargetingFactory, 'reTarget'>;
  adService: Pick<AdService, 'showInterstitialAd'>;
}

export interface SubmissionDeps {
  platform: Pick<Platform, 'device' | 'storage' | 'timers'>;
  configurations: Pick<Configurations, 'exitURI'>;
  route: { pattern: string; params: Record<string, string | undefined> };
  services: SubmissionServices;
  state: SubmissionState;
  setLoading(on: boolean): void;
  /** Answers and timers end with the screen. */
  lifetime: Pick<ScreenLifetime, 'keep' | 'setTimeout'>;
  /** Brings the screen back to its top, where the form's messages and the confirmation begin. */
  scrollTop(): void;
  /** Rebuilds `jsonSlotItems` and `slotItemIDs` from the selection. */
  getFormattedSlotItems(withPrices: boolean): void;
  /** The sign-up-wide quantity limit; false after its notice when the quantities exceed it. */
  quantitiesWithinLimit(): boolean;
  /** The checkouts that exist, by kind; a kind without one shows the confirmation at once. */
  checkouts: Partial<Record<CheckoutKind, (data: Rec) => void>>;
}

/** The form's submitting buttons and what follows the service's answer. */
export function createSubmission(deps: SubmissionDeps) {
  const { state, setLoading } = deps;
  const auth = deps.services.authenticationFactory;
  const params = () => deps.route.params;
  // True from just before sending until the request settles. Local refusals return before it is
  // set, so they never block the next attempt.
  let sending = false;
  // Set by the first successful submission: from then on the confirmation brings an interstitial.
  let interstitialAfterConfirmation = false;

  // Nothing waits for the dialog, so a rejected promise is swallowed here instead of surfacing as
  // an unhandled rejection.
  function notice(headerText: string, bodyText: string): void {
    deps.services.modalService
      .show({}, { headerText, bodyText, closeButtonText: '', actionButtonText: 'OK' })
      .catch(() => undefined);
  }

  /** Shows the confirmation; after a submission, an interstitial follows on sign-ups with ads. */
  function showConfirmation(): void {
    state.opened = 'confirmation';
    deps.scrollTop();
    if (!interstitialAfterConfirmation || state.showAds !== true) return;
    deps.lifetime.setTimeout(() => deps.services.adService.showInterstitialAd(), INTERSTITIAL_DELAY_MS);
  }

  // Empty for a member, whose address comes from the session. The e-mail check lets an empty text
  // pass, so whatever the field holds cannot stop a logged-in member.
  function emailInputText(): string {
    return auth.getIsLoggedIn() ? '' : asText(state.signUp.emailAddress).trim();
  }

  // For the checks that run after the wait has begun. The e-mail check comes before it and calls
  // `notice` alone.
  function refuseLocally(headerText: string, bodyText: string): void {
    notice(headerText, bodyText);
    setLoading(false);
  }

  /** Donations must be numbers; a readable amount replaces the text in its line. */
  function readDonations(): boolean {
    const lines = state.jsonSlotItems.filter((line) => asText(line.paymentType).toLowerCase() === 'noset');
    // All amounts are read before any is written, so one unreadable line leaves the others as
    // entered. Without 'noset' lines the list is empty and the check passes.
    const amounts = lines.map((line) => donationAmount(line.paymentAmount));
    if (amounts.some((amount) => amount === null)) return false;
    lines.forEach((line, index) => {
      line.paymentAmount = amounts[index];
    });
    return true;
  }

  // Runs beside the submission and does not delay it, so its answer may come before or after the
  // confirmation. Without accepted data or a `returnURI`, the link already in the state stays.
  function verifyGateway(): void {
    const request = verifyGatewayRequest(auth, { gatewayInfo: auth.getGatewayData() });
    void deps.lifetime.keep(request).then((answer) => {
      const data = acceptedData(answer);
      if (data === null) return;
      const returnURI = asText(data.returnURI);
      if (returnURI === '') return;
      state.gatewayReturnURI = returnURI;
      state.gatewayURIName = asText(data.returnURIName);
      state.linkToWebsite = true;
      state.linkToWebsiteURL = returnURI;
      state.linkToWebsiteLabel = state.gatewayURIName;
    });
  }

  /** Sends the form; any second argument marks a "Pay Now" submission. */
  function processSignUp(form: SignUpFormRecord = state.signUp, ...payNow: unknown[]): void {
    if (sending) return;
    const email = checkSignUpEmail(emailInputText());
    if (!email.success) {
      notice('Invalid Email', email.message);
      return;
    }
    const kind = submissionKind(state.editSignUp, params().token, params().isInvitedTo);
    // The merged records replace those in the state, so after a later refusal the next attempt
    // merges into them again.
    if (kind === 'update') {
      state.EditAnswers = editAnswersWithForm(state.EditAnswers, state.customAnswers);
    }

    setLoading(true);
    // Has to come before `readDonations` and the request body, which both read the lists it fills.
    deps.getFormattedSlotItems(true);
    state.payNow = payNow.length > 0;
    state.invalidSignUp = [];
    // `form` is the caller's object, by default `state.signUp`, so these defaults and the member's
    // session values below remain in it after the call.
    form.addressInfo ??= {};
    form.companyName ??= '';
    const isLoggedIn = auth.getIsLoggedIn();
    if (isLoggedIn) {
      form.emailAddress = auth.getMemberEmailAddress() ?? '';
      form.firstName = auth.getMemberFirstName();
      form.lastName = auth.getMemberLastName();
    }
    // The limit check has already given its notice, so only the wait is ended. Returning here also
    // keeps a second dialog for the donations from opening.
    if (!deps.quantitiesWithinLimit()) {
      setLoading(false);
      return;
    }
    if (!readDonations()) return refuseLocally('Invalid Donation Amount', invalidDonationText);
    if (state.requireCompany && asText(form.companyName).trim() === '') {
      return refuseLocally('Invalid Company Name', companyRequiredText);
    }

    // Placed after the last local check, so a form refused on the screen causes no request at all.
    // It does go out for a form that the service then refuses.
    verifyGateway();
    sending = true;
    const body = submissionRequest({
      urlID: params().urlID ?? '',
      memberID: auth.getMemberID(),
      isLoggedIn,
      form,
      emailText: emailInputText(),
      hasCustomQuestions: state.hasCustomQuestions,
      hasPhone: state.hasPhone,
      hasAddress: state.hasAddress,
      payNow: state.payNow,
      selectedPaymentItem: state.selectedPaymentItem,
      readCustomFields: state.readCustomFields,
      slotItems: state.jsonSlotItems as unknown as Rec[],
      slotItemIDs: state.slotItemIDs,
      questions: state.hasCustomFields ? state.questions : '',
      customAnswers: state.customAnswers,
      editAnswers: state.EditAnswers,
      userAgent: deps.platform.device.userAgent(),
    });
    // The flag is cleared on the request itself and not in the handler below, so it does not
    // depend on the answer being passed on by the screen's lifetime.
    const request = submitSignUp(auth, kind, body).finally(() => {
      sending = false;
    });
    void deps.lifetime.keep(request).then((answer) => {
      // `ok` tells whether a usable answer came at all, `success` whether the service took the
      // form; only a missing answer gets the fixed text.
      if (!answer.ok) state.invalidSignUp.push({ type: 'danger', msg: submissionFailedText });
      else if (answer.success) accepted(form, answer.data, answer.message);
      else refused(answer.data, answer.message);
      // The form's messages stand above it, out of sight of the button that was tapped.
      if (state.invalidSignUp.length > 0) deps.scrollTop();
      setLoading(false);
    });
  }

  function accepted(form: SignUpFormRecord, data: Rec, message: unknown): void {
    // The visitor's typed address comes first, then the member's from the session, and an empty
    // text when there is neither.
    deps.services.reTargetingFactory.reTarget(emailInputText() || auth.getMemberEmailAddress() || '');
    state.itemMemberIDs = entryIds(data.itemMemberIDs);
    // The calendar address covers one slot only, that of the first line. A sign-up without dates
    // or without lines gets an empty address.
    const first = state.jsonSlotItems[0];
    state.icsDownloadLink =
      state.isNoDate || !first
        ? ''
        : icsDownloadLink({
            exitURI: deps.configurations.exitURI,
            memberID: auth.getMemberID(),
            slot: asRecord(first.slot),
            urlID: params().urlID ?? '',
            itemMemberIDs: state.itemMemberIDs,
          });
    // Not awaited, so the confirmation or checkout goes ahead while the login is still running.
    if (form.createRWLAccount === true && !auth.getIsLoggedIn()) logInNewAccount(form);
    // Must be set before `showConfirmation` can run, which reads it to decide on the
    // advertisement.
    interstitialAfterConfirmation = true;
    const kind = checkoutChoice(state.payments, data);
    const checkout = kind ? deps.checkouts[kind] : undefined;
    if (checkout) checkout(data);
    else showConfirmation();
    state.alerts.push(...successAlerts(message));
  }

  // The address is trimmed, the password sent as typed. The menu is fetched once the login call
  // resolves, whatever its answer says.
  function logInNewAccount(form: SignUpFormRecord): void {
    void authenticateUser(auth, {
      userName: asText(form.emailAddress).trim(),
      password: form.createNewPassword ?? '',
    }).then(() => deps.services.menuFactory.getHamburgerMenuList(deps.route.pattern));
  }

  // The account text is stored first because `refusalAlerts` needs it to leave that same text out.
  // If nothing else was said, no alert is added and the screen does not scroll.
  function refused(data: Rec, message: unknown): void {
    state.accountRequiredResponse = asText(data.accountRequiredResponse);
    state.invalidSignUp.push(...refusalAlerts(message, state.accountRequiredResponse));
  }

  return { processSignUp, checkSignUpEmail, showConfirmation };
}

export type Submission = ReturnType<typeof createSubmission>;
