import { computed } from 'vue';
import { showAdsOnSignUp } from '../ads/showAdsOnSignUp';
import { acceptedData, type Answered, type ServiceAnswer } from '../service/requests/serviceAnswer';
import {
  calendarSubscription as calendarSubscriptionRequest,
  customFieldData,
  merchantOutage,
  type CalendarSubscriptionData,
  type ViewSignUpData,
} from '../service/requests/signup';
import { isOn } from '../service/looseFlags';
import { settings } from '../shell/settings';
import { createAccessCodeStore } from './accessCodeStore';
import { asText, isRecord, type Rec } from '../service/answerValues';
import { calendarSubscription } from './calendarSubscription';
import { editLinkCase } from './editLinkCase';
import { createFormControls } from './formControls';
import { newSignUpRecord } from './formStartValues';
import { createHeaderCropper } from './headerCropper';
import { partLoadFailedText } from '../shell/codeLoadFailureTexts';
import { createLazyPart } from './lazyPart';
import { paymentConfiguration } from './paymentConfiguration';
import { companyField } from './queryFlags';
import type { SignUpActions } from './signUpActions';
import type { SignUpContext } from './signUpContext';
import { createSignUpLogin } from './signUpLogin';
import { createSignUpState, signUpSession, startValues } from './signUpState';
import { createSignUpWaysOn } from './signUpWaysOn';
import { createSignUpAnswer } from './signUpAnswer';
import { createSignUpGates } from './signUpGates';
import { createSignUpListing } from './signUpListing';
import { createSignUpLoad, loadOutcome, type LoadAnswer } from './signUpLoad';
import { signUpStep } from './signUpStep';
import { createWaitingTaps } from './waitingTaps';
import { screenLifetime } from '../shell/screenLifetime';

export const loadFailedText = 'We could not load this sign up. Please check your connection and try again.';

const REDIRECT_DELAY_MS = 200;

/**
 * Encodes a value for use as one path segment, so a slash or question mark inside an ID cannot
 * split the route: "a/b" becomes "a%2Fb".
 */
const segment = (value: unknown) => encodeURIComponent(asText(value));

/** The slot sign-up screen: loading, gates, listing views and the ways on from them. */
export function signUpRoutingController(ctx: SignUpContext) {
  const { platform, appState, configurations, services } = ctx;
  const auth = services.authenticationFactory;
  const codes = createAccessCodeStore({ authenticationFactory: auth, crypto: platform.crypto });

  const session = () => signUpSession(auth);
  const state = createSignUpState(session());

  // Answers, timers and waiting taps of an earlier start are dropped, and so are all of them
  // once another screen has opened.
  const lifetime = screenLifetime(ctx);
  const { aliveCheck } = lifetime;
  // Set by an entry page that holds a locked entry; kept until the screen starts afresh.
  let entryPageModifyLock = false;

  const urlID = () => ctx.route.params.urlID ?? '';
  const token = () => ctx.route.params.token;
  const isInvitedTo = () => ctx.route.params.isInvitedTo;
  const setLoading = (on: boolean) => {
    appState.viewLoading = on;
  };

  const load = createSignUpLoad({
    authenticationFactory: auth,
    utilityService: services.utilityService,
    earlySignUpLoad: services.earlySignUpLoad,
    lifetime,
    mobileBaseURI: configurations.mobileBaseURI,
  });
  const gates = createSignUpGates({
    state,
    authenticationFactory: auth,
    codes,
    lifetime,
    setLoading,
    onAccountRequired: () => {
      state.signUp.createRWLAccount = true;
    },
    // Its "Submit" finds its code here.
    onGateShown: () => actions.prefetch(),
  });

  const cropper = createHeaderCropper({
    target: state,
    measure: (address) => platform.pictures.size(address),
    lifetime,
  });

  const formControls = createFormControls(state);
  const answers = createSignUpAnswer({
    state,
    appState,
    authenticationFactory: auth,
    services,
    storage: platform.storage.local,
    lifetime,
    now: () => platform.timers.now(),
    go: (path) => ctx.go(path),
    routePattern: () => ctx.route.pattern,
    urlID,
    token,
    setLoading,
    entryPagesLocked: () => entryPageModifyLock,
    readGates: () => gates.read(urlID()),
    placePictures: () => cropper.setupCoords(),
    prepareForm: () => prepareForm(),
    openEditLink: () => openEditLink(),
  });
  const applyAnswer = answers.apply;
  const listing = createSignUpListing({
    state,
    load,
    applyAnswer,
    urlID,
    scrollTop: () => scrollTop(),
    browser: platform.browser,
    modalService: services.modalService,
  });

  // The web site opens outside the app, so the app stays usable behind it.
  function sendPageToWebSite(): void {
    platform.browser
      .openSystem(`${configurations.exitURI}go/${segment(urlID())}?useFullSite=true`)
      .catch(() => undefined);
  }

  /** "Open on the web site" after a sign-up that the service shows only there. */
  function openOnWebSite(): void {
    sendPageToWebSite();
  }

  function scrollTop(): void {
    state.scrollRequests += 1;
  }

  // ---- start -------------------------------------------------------------------------------

  function start(): void {
    lifetime.restart();
    entryPageModifyLock = false;
    const alive = aliveCheck();
    services.adService.hideFooterAd();
    if (settings.webOnlySignUpID !== '' && urlID() === settings.webOnlySignUpID) sendPageToWebSite();
    const params = services.utilityService.getAllUrlParams();

    Object.assign(state, startValues(session()));
    Object.assign(state, companyField(params));
    state.humanCheck = auth.captcha();
    signUpLogin.readFacebookStatus();
    setLoading(true);
    if (appState.previousRoute === `/showSignUp/${urlID()}`) appState.showBackButton = false;

    services.listViewTracker.dropOldFormat();
    void services.debugFactory.getDebugger(state, ctx.route.params, appState).catch(() => undefined);

    // The load may have gone out while the app started, for this same route and body.
    const calendar = load.first(
      { path: ctx.route.path, urlID: urlID(), invitedTo: Boolean(isInvitedTo()) },
      onLoadAnswer,
    );
    // A calendar feed asked for beside the early load draws with the listing.
    if (calendar?.arrived) showCalendar(calendar.arrived, alive);
    else if (calendar) void calendar.answer.then((feed) => showCalendar(feed, alive));
    // Nothing on that first draw needs these: they go out once it is on the screen.
    const id = urlID();
    platform.timers.afterNextPaint(() => sendAfterFirstDraw(id, alive, calendar === null));
  }

  function showCalendar(feed: ServiceAnswer<CalendarSubscriptionData>, alive: () => boolean): void {
    if (!alive() || !feed.ok || !feed.success) return;
    Object.assign(state, calendarSubscription(feed.envelope.data));
  }

  function sendAfterFirstDraw(id: string, alive: () => boolean, askCalendar: boolean): void {
    services.listViewTracker.setListViewData(id).catch(() => undefined);
    if (askCalendar) {
      void calendarSubscriptionRequest(auth, { urlID: id }).then((feed) => showCalendar(feed, alive));
    }
    void showAdsOnSignUp(auth, { urlID: id }).then((showAds) => {
      if (!alive() || showAds === null) return;
      state.showAds = showAds;
      if (showAds) services.adService.showFooterAd();
      else services.adService.hideFooterAd();
    });
  }

  // ---- the load answer ---------------------------------------------------------------------

  function onLoadAnswer(loaded: LoadAnswer, shell: boolean): void {
    const outcome = loadOutcome(loaded);
    if (outcome.kind === 'failed') {
      state.loadProblem = loadFailedText;
      setLoading(false);
      return;
    }
    if (loaded.ok) readPayments(loaded.data);
    if (outcome.kind === 'redirect') {
      lifetime.setTimeout(() => ctx.go(`/showSignUp/${segment(outcome.urlID)}`), REDIRECT_DELAY_MS);
      return;
    }
    if (outcome.kind === 'webSite') {
      sendPageToWebSite();
      setLoading(false);
      if (appState.previousRoute) ctx.go(appState.previousRoute);
      else state.openedOnWebSite = true;
      return;
    }
    const { answer } = outcome;
    const data = answer.data;
    if (!applyAnswer(answer, shell)) return;
    // The listing's taps find their code fetched once its first frame is painted: the draw
    // neither waits for that fetch nor shares the network with it.
    platform.timers.afterNextPaint(() => actions.prefetch());
    state.memberHasSignedUp = isOn(data.memberHasSignedUp);
    state.readCustomFields = false;
    if (state.memberHasSignedUp) readCustomFieldData();
    else prefillContactFields(null);
  }

  function readPayments(data: Rec): void {
    state.payments = paymentConfiguration(data);
    state.wepayOutage = null;
    if (!state.payments.iswp) return;
    void lifetime.keep(merchantOutage(auth, { feature: 'wepayOutage' })).then((answer) => {
      if (answer.ok) state.wepayOutage = answer.envelope;
    });
  }

  function readCustomFieldData(): void {
    void lifetime
      .keep(customFieldData(auth, { memberID: auth.getMemberID(), urlID: urlID() }))
      .then((answer) => {
        const responses = acceptedData(answer)?.customFieldResponses ?? null;
        state.customFieldResponses = isRecord(responses) ? responses : null;
        prefillContactFields(state.customFieldResponses);
      });
  }

  /** Applies a load answer (also after a page change). */
  function initSignUpPage(answer: Answered<ViewSignUpData>): void {
    void load.shell().then((shell) => applyAnswer(answer, shell));
  }

  // ---- ways on -----------------------------------------------------------------------------

  const { goToSignUp, reloadSignUpData, contact, contactSupport } = createSignUpWaysOn({
    go: ctx.go,
    urlID,
    token,
    start: () => start(),
    contactKeys: () => state.record.contact,
  });

  // ---- submitting, own entries, confirmation, swaps, login -------------------------------------

  // Fetched apart from the listing: once it is on the screen, or sooner when the access-code
  // gate shows or a tap needs it.
  const actions = createLazyPart<SignUpActions>({
    load: () =>
      import('./signUpActions').then(({ createSignUpActions }) => {
        const part = createSignUpActions({
          platform,
          configurations,
          appState,
          route: ctx.route,
          go: ctx.go,
          services,
          state,
          setLoading,
          lifetime,
          scrollTop,
          urlID,
          reloadSignUpData: () => reloadSignUpData(),
          codes,
          lockEntryPages: () => {
            entryPageModifyLock = true;
          },
        });
        catchUpForm(part);
        return part;
      }),
    timers: platform.timers,
    isLoading: () => appState.viewLoading,
    setLoading,
    failed() {
      // The screen that opened meanwhile is not this one's to uncover or to tell.
      if (lifetime.ended) return;
      // An edit link waits under the overlay: without its code the listing shows.
      setLoading(false);
      listing.notice('Please try again', partLoadFailedText);
    },
  });

  // The form's fields follow each applied answer; until their code is here, they catch up with
  // the latest answer and prefill when it arrives (the form shows only after that).
  let formBehind = false;
  let prefillBehind: { responses: unknown } | null = null;

  function prepareForm(): void {
    const part = actions.current();
    if (part) part.prepareForm();
    else formBehind = true;
  }

  function prefillContactFields(customFieldResponses: unknown): void {
    const part = actions.current();
    if (part) part.prefillContactFields(customFieldResponses);
    else prefillBehind = { responses: customFieldResponses };
  }

  function catchUpForm(part: SignUpActions): void {
    if (formBehind) part.prepareForm();
    if (prefillBehind) part.prefillContactFields(prefillBehind.responses);
    formBehind = false;
    prefillBehind = null;
  }

  // A dialog or the overlay that opened after a tap was made would have taken it.
  const taps = createWaitingTaps({
    part: actions,
    lifetime,
    covered: () => appState.viewLoading || services.modalService.openDialogs.length > 0,
  });
  const { later } = taps;

  const signUpLogin = createSignUpLogin({
    platform,
    appState,
    route: ctx.route,
    go: ctx.go,
    services,
    state,
    urlID,
    lifetime,
    newFormRecord: newSignUpRecord,
    prefillFromSession: () => prefillContactFields(null),
    openLoginDialog: (modalService, inputs) =>
      taps.run((loaded) => loaded.openLoginDialog(modalService, inputs)).then((result) => result ?? null),
  });

  /** How an applied answer goes on: the listing, or the entry of an edit link, fetched for it. */
  function openEditLink(): void {
    if (editLinkCase(token(), auth.getIsLoggedIn(), isInvitedTo()) === 'none') setLoading(false);
    else later('openEditLink')();
  }

  /** "Add to Calendar": the calendar file of the entries just made, in the device's browser. */
  function addToCalendar(): void {
    if (state.icsDownloadLink) platform.browser.openSystem(state.icsDownloadLink).catch(() => undefined);
  }

  const controller = {
    state,
    /** What the screen shows in its main place. */
    step: computed(() => signUpStep(state)),
    start,
    initSignUpPage,
    verifyAccessCode: later('verifyAccessCode'),
    cancelRequest: reloadSignUpData,
    reloadSignUpData,
    goToSignUp,
    openOnWebSite,
    contact,
    contactSupport,
    getAssociatedTabGroupSignUps: later('getAssociatedTabGroupSignUps'),
    goToSelectedSignUp: later('goToSelectedSignUp'),
    showTabGroupItemSelectionModal: later('showTabGroupItemSelectionModal'),
    closeAlert: listing.closeAlert,
    closeAccessCodeAlert: listing.closeAccessCodeAlert,
    closeGroupOnlyAlert: listing.closeGroupOnlyAlert,
    closeAccountRequired: listing.closeAccountRequired,
    /** Marks or unmarks a slot item; settles once the mark has been applied (or dropped). */
    toggle2: (mark: boolean, slotItemID: unknown, ...skipLimitCheck: unknown[]): Promise<void> =>
      taps.run((loaded) => loaded.toggle2(mark, slotItemID, ...skipLimitCheck)).then(() => undefined),
    ...formControls,
    updateAddressSelection: later('updateAddressSelection'),
    submitAndSignUp: later('submitAndSignUp'),
    calculateLineItems: later('calculateLineItems'),
    getNextPage: listing.getNextPage,
    getMoreItemMembers: later('getMoreItemMembers'),
    toggleParticipants: listing.toggleParticipants,
    toggleGroup: listing.toggleGroup,
    toggleItem: listing.toggleItem,
    toggleLocation: listing.toggleLocation,
    toggleAttachments: listing.toggleAttachments,
    toggleDescription: listing.toggleDescription,
    closeAlertsBox: listing.closeAlertsBox,
    openAddress: listing.openAddress,
    setShowEditMySignUp: later('setShowEditMySignUp'),
    showLastAd: listing.showLastAd,
    scrollTop,
    showItemImages: later('showItemImages'),
    openItemImageModal: later('openItemImageModal'),
    closeItemImages: listing.closeItemImages,
    showItemLockedModal: listing.showItemLockedModal,
    ShowLockedEditItemModal: listing.ShowLockedEditItemModal,
    processSignUp: later('processSignUp'),
    retryPayment: later('retryPayment'),
    getEditSignUp: later('getEditSignUp'),
    deleteSignUpModal: later('deleteSignUpModal'),
    deleteSignUpItemMemberModal: later('deleteSignUpItemMemberModal'),
    setDeleteMeFromSignUp: later('setDeleteMeFromSignUp'),
    goToLinkedWebsite: later('goToLinkedWebsite'),
    getSwappableItems: later('getSwappableItems'),
    toggleSwap: later('toggleSwap'),
    initiateSwapRequest: later('initiateSwapRequest'),
    cancelSwap: later('cancelSwap'),
    ...signUpLogin,
    shareSocial: (title: unknown, itemName?: unknown) =>
      later('shareSocial')(asText(title), asText(itemName)),
    addToCalendar,
    calendarModal: later('calendarModal'),
    ...cropper,
  };
  services.openScreen.hold(controller, lifetime);
  start();
  return controller;
}

/**
 * Derived from the function, so a method added to the returned object reaches the views' types
 * without a second list to maintain.
 */
export type SignUpRoutingController = ReturnType<typeof signUpRoutingController>;
