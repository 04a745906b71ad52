/*
 * Builds the parts behind the sign-up screen's later actions and flattens their methods into one
 * object. The parts share a single mutable `state` and otherwise reach each other through
 * functions passed in here: selection feeds the form, submission and edit links, payments feed
 * submission and own entries, and own entries feed edit links. A method passed directly needs its
 * part to exist already, so the order of creation matters. Where two parts need each other, an
 * arrow function puts the lookup off until the call.
 */
import { needsWebOnlyPayment } from '../payments/paymentGate';
import { createSignUpPayments, type SignUpPaymentsDeps } from '../payments/signUpPayments';
import { calendarModal } from './calendarModalController';
import { createEditLinks, type EditLinkDeps } from './editLinks';
import { createPartnerSiteLink } from './linkToWebsiteCtrl';
import { createListingActions, type ListingActionDeps } from './listingActions';
import { createOwnEntries, type OwnEntryDeps } from './ownEntries';
import { createSubmission, type SubmissionDeps, type SubmissionServices } from './processSignUp';
import { shareSocial } from './shareSocial';
import type { SignUpContext, SignUpServices } from './signUpContext';
import { createSignUpForm, type SignUpFormDeps } from './signUpForm';
import { createSignUpFormActions, type SignUpFormActionDeps } from './signUpFormActions';
import { createSlotSelection, type SelectionState } from './slotSelection';
import { showModalLogin } from './signUpLoginModalController';
import { createSwapRequests, type SwapDeps } from './swapRequests';
import { createTabGroupBar, type TabGroupBarDeps } from './tabGroupBar';
import type { CalendarRecord } from './calendarSubscription';
import type { PartnerSiteState } from './linkToWebsiteCtrl';
import type { Platform } from '../platform/ports';
import type { AppState } from '../shell/appState';
import type { Configurations } from '../shell/configurations';
import type { ScreenLifetime } from '../shell/screenLifetime';

/** The screen state the later parts read and write: what each of them declares, together. */
export type SignUpActionState = SignUpFormDeps['state'] &
  SignUpFormActionDeps['state'] &
  SignUpPaymentsDeps['state'] &
  SubmissionDeps['state'] &
  OwnEntryDeps['state'] &
  EditLinkDeps['state'] &
  ListingActionDeps['state'] &
  TabGroupBarDeps['state'] &
  SwapDeps['state'] &
  SelectionState &
  PartnerSiteState & { countries: unknown[]; calendar: CalendarRecord; idList: unknown[] };

/**
 * Built from what the single parts declare, so a part that starts to need another port or service
 * shows up here as a type error at the caller.
 */
export interface SignUpActionDeps extends Pick<ListingActionDeps, 'codes' | 'lockEntryPages'> {
  platform: SignUpPaymentsDeps['platform'] &
    SubmissionDeps['platform'] &
    OwnEntryDeps['platform'] &
    Pick<Platform, 'share'>;
  configurations: Pick<Configurations, 'baseEnPointURI' | 'exitURI' | 'baseURI'>;
  appState: Pick<AppState, 'showBackButton' | 'isIOS'>;
  route: SignUpContext['route'];
  go(path: string): void;
  services: SubmissionServices & Pick<SignUpServices, 'modalService' | 'editMySignUpFactory'>;
  state: SignUpActionState;
  setLoading(on: boolean): void;
  lifetime: Pick<ScreenLifetime, 'keep' | 'setTimeout' | 'aliveCheck'>;
  scrollTop(): void;
  /**
   * A function rather than a string: the parts ask for the id when they act, not when they are
   * built.
   */
  urlID(): string;
  reloadSignUpData(): void;
}

/**
 * What the sign-up screen does after its first view: selecting slots, the listing's taps, the
 * tab-group bar, the form's fields and submitting, paying, edit links and the own entries, swaps,
 * the partner site, and the login, calendar and share dialogs. Fetched apart from the listing.
 */
export function createSignUpActions(deps: SignUpActionDeps) {
  const { platform, services, state, setLoading, lifetime, scrollTop } = deps;
  const { route, go, configurations, appState } = deps;

  const selection = createSlotSelection({
    state,
    modalService: services.modalService,
    now: () => platform.timers.now(),
  });
  // Session values are looked up when the form asks for them, so values stored after this point
  // are still found.
  const fields = createSignUpForm({ state, sessionValue: (key) => services.authenticationFactory.get(key) });
  const form = createSignUpFormActions({
    state,
    appState,
    getFormattedSlotItems: selection.getFormattedSlotItems,
    scrollTop,
    now: () => platform.timers.now(),
    // Returns true when payment has to stop here, after the notice has been shown; false lets the
    // form carry on.
    webOnlyPayment() {
      // Refreshes `state.jsonSlotItems` from the current selection. Without this call the test
      // below would judge the lines left by an earlier one.
      selection.getFormattedSlotItems(false);
      if (!needsWebOnlyPayment(state.jsonSlotItems, state.payments)) return false;
      // `payments` is declared further down. That works because this body runs on a later call;
      // calling `webOnlyPayment` while the parts are still being built would throw.
      payments.webOnlyPaymentNotice();
      return true;
    },
  });
  // Created before the submission and the own entries, which take `checkouts` and
  // `continueWithPaymentEntry` from it as plain values.
  const payments = createSignUpPayments({
    platform,
    configurations,
    modalService: services.modalService,
    authenticationFactory: services.authenticationFactory,
    state,
    setLoading,
    aliveCheck: () => lifetime.aliveCheck(),
    go,
    // Read at the call, so a country list put into the state after creation is the one used.
    countries: () => state.countries,
    calculateLineItems: form.calculateLineItems,
    // Payments and submission need each other. Submission takes `checkouts` at once, so this
    // direction has to be the deferred one; passing `submission.showConfirmation` directly would
    // read a constant before its declaration has run.
    showConfirmation: () => submission.showConfirmation(),
    openView(view) {
      state.opened = view;
    },
  });
  // Takes its slot lines and its quantity check from the same selection object that handles the
  // marks, so what is sent and what is checked come from one place.
  const submission = createSubmission({
    platform,
    configurations,
    route,
    services,
    state,
    setLoading,
    lifetime,
    scrollTop,
    getFormattedSlotItems: selection.getFormattedSlotItems,
    quantitiesWithinLimit: selection.quantitiesWithinLimit,
    checkouts: payments.checkouts,
  });
  // Has to follow the selection, the fields, the form and the payments, since it takes a method of
  // each by value.
  const ownEntries = createOwnEntries({
    platform,
    appState,
    route,
    services,
    state,
    setLoading,
    lifetime,
    scrollTop,
    quantityOptions: selection.quantityOptions,
    calculateLineItems: form.calculateLineItems,
    prefillContactFields: fields.prefillContactFields,
    reloadSignUpData: deps.reloadSignUpData,
    continueWithPaymentEntry: payments.continueWithPaymentEntry,
  });
  // Comes after the own entries because it needs `getEditSignUp`; `toggle2` lets it use the same
  // marking path as a tap in the listing.
  const editLinks = createEditLinks({
    route,
    services,
    state,
    setLoading,
    lifetime,
    toggle2: selection.toggle2,
    getEditSignUp: ownEntries.getEditSignUp,
  });
  const listing = createListingActions({
    go,
    services,
    state,
    setLoading,
    lifetime,
    urlID: deps.urlID,
    codes: deps.codes,
    lockEntryPages: deps.lockEntryPages,
  });
  const tabGroupBar = createTabGroupBar({
    go,
    services,
    state,
    urlID: deps.urlID,
    lifetime,
    // Asks the live `idList` at each call: with ['501'] it answers true, and once that mark is
    // removed, false.
    slotsSelected: () => state.idList.length > 0,
    withUrlID: true,
  });
  const partnerSite = createPartnerSiteLink({ platform, modalService: services.modalService, state });
  const swaps = createSwapRequests({
    services,
    state,
    urlID: deps.urlID,
    setLoading,
    lifetime,
    reloadSignUpData: deps.reloadSignUpData,
  });

  // In an object literal a later spread replaces an earlier key of the same name without an error.
  // Names therefore have to stay distinct across the parts, or one part's method would hide
  // another's.
  return {
    toggle2: selection.toggle2,
    ...listing,
    ...tabGroupBar,
    ...fields,
    ...form,
    processSignUp: submission.processSignUp,
    retryPayment: payments.retryPayment,
    ...ownEntries,
    openEditLink: editLinks.open,
    goToLinkedWebsite: partnerSite.goToLinkedWebsite,
    ...swaps,
    openLoginDialog: showModalLogin,
    // Reads `state.calendar` at the tap, so a calendar record that arrived after creation is the
    // one shown.
    calendarModal: () => calendarModal({ platform, modalService: services.modalService }, state.calendar),
    // `void` drops the promise, so the caller cannot wait for the share; a failing share is caught
    // and logged inside `shareSocial`.
    shareSocial: (title: string, itemName: string) =>
      void shareSocial({ platform, appState, configurations }, deps.urlID(), title, itemName),
  };
}

/**
 * Derived from the returned object, so adding or renaming a method there changes this type with
 * it.
 */
export type SignUpActions = ReturnType<typeof createSignUpActions>;

// The RSVP screen's gate, tab-group bar and calendar dialog come from here too: the chunk that
// a slot sign-up fetches for them, so that neither screen's first view carries their code.
export { createAccessCodeSubmit } from './accessCodeSubmit';
export { createTabGroupBar } from './tabGroupBar';
export { calendarModal } from './calendarModalController';
