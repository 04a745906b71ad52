/*
 * Creates the controller of the RSVP screen around one shared reactive state, and starts it at
 * once. A start drops earlier answers, resets the state, and sends the load with the ads and
 * calendar requests beside it; the load's answer is then handed to createRSVPAnswer, which fills
 * the state and has the gates read. Edit links branch off during loading, either to the form, to
 * an alert, or to a check of the link followed by a second load. Rarer taps fetch their code on
 * first use. Late answers are held off in two ways: the lifetime drops those of an earlier start
 * or a closed screen, and a turn number drops those of an overtaken load.
 */
import { computed } from 'vue';
import { showAdsOnSignUp } from '../ads/showAdsOnSignUp';
import { createSignUpStyleFactory } from '../presentation/signUpStyleFactory';
import { asText } from '../service/answerValues';
import { calendarSubscription as calendarSubscriptionRequest } from '../service/requests/signup';
import { viewRSVPSignUp, type ViewRSVPSignUpData } from '../service/requests/signupRSVP';
import type { ServiceAnswer } from '../service/requests/serviceAnswer';
import { isOn } from '../service/looseFlags';
import { screenLifetime } from '../shell/screenLifetime';
import { createAccessCodeStore } from '../signups/accessCodeStore';
import { calendarSubscription, type CalendarRecord } from '../signups/calendarSubscription';
import { editLinkCase } from '../signups/editLinkCase';
import { createHeaderCropper } from '../signups/headerCropper';
import { companyField } from '../signups/queryFlags';
import type { SignUpContext } from '../signups/signUpContext';
import { createSignUpGates } from '../signups/signUpGates';
import { createSignUpLoad } from '../signups/signUpLoad';
import { readFacebookLoginStatus } from '../signups/signUpLogin';
import { showModalLogin } from '../signups/signUpLoginModalController';
import { createRSVPAnswer } from './rsvpAnswer';
import { createRSVPForm } from './rsvpForm';
import { rsvpSections } from './rsvpSections';
import { partLoadFailedText } from '../shell/codeLoadFailureTexts';
import { createRSVPState, rsvpStartValues } from './rsvpState';
import { signUpSession } from '../signups/signUpState';
import { createSignUpWaysOn } from '../signups/signUpWaysOn';

export const loadFailedText = 'We could not load this sign up. Please check your connection and try again.';
export const loggedInEditLinkText =
  'It appears as if you are logged into Rollwrangler.  Edit links are disabled when you are logged in.  Click the button below to go to the sign up.  If you are attempting to edit a sign up for someone without a full acccount, you must first log out of Rollwrangler and retry the email link.  ';

/**
 * Encodes a value for use as a single path segment, so that a slash inside it cannot split the
 * path: 'a/b' becomes 'a%2Fb'.
 */
const segment = (value: unknown) => encodeURIComponent(asText(value));

/** The taps whose code comes apart from the screen's first view. */
interface RSVPTaps {
  verifyAccessCode(user: { accessCode: string }): void;
  getAssociatedTabGroupSignUps(groupID: unknown): void;
  goToSelectedSignUp(selected: unknown): void;
  calendarModal(calendar: CalendarRecord): void;
}

/** The RSVP sign-up screen: loading, gates, the main view and the ways on from it. */
export function signUpRSVPController(ctx: SignUpContext) {
  const { platform, appState, configurations, services } = ctx;
  const auth = services.authenticationFactory;
  // One store serves both the gates and the code submit below, so a code accepted at the gate is
  // found at the next load.
  const codes = createAccessCodeStore({ authenticationFactory: auth, crypto: platform.crypto });

  // A function and not a value, because a login can happen while the screen is open; each reset
  // must read the session as it is then.
  const session = () => signUpSession(auth);
  const state = createRSVPState(session());

  // Answers and timers of an earlier start are dropped, and so are all once another screen opened.
  const lifetime = screenLifetime(ctx);
  // Only the load sent last is applied: for an anonymous edit link, the verified member's.
  let loadTurn = 0;

  // The route's params are read at each call, not copied once, so later requests follow the
  // current route.
  const urlID = () => ctx.route.params.urlID ?? '';
  const token = () => ctx.route.params.token;
  const invitedTo = () => ctx.route.params.invitedTo;
  const setLoading = (on: boolean) => {
    appState.viewLoading = on;
  };
  // Raises a counter instead of setting a flag, so a second request in a row is still a change of
  // state.
  const scrollTop = () => {
    state.scrollRequests += 1;
  };

  const load = createSignUpLoad({
    authenticationFactory: auth,
    utilityService: services.utilityService,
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
    // With recheckStoredCode false, a stored code opens the gate without asking the service again.
    onGateShown: () => undefined,
    rules: { namesPublic: isOn, recheckStoredCode: false },
  });
  const cropper = createHeaderCropper({
    target: state,
    measure: (address) => platform.pictures.size(address),
    lifetime,
  });
  // Fetched at the first tap that needs it, from the part the slot screen fetches them in; a
  // failed fetch says so, and the next tap tries again.
  let tapCode: Promise<RSVPTaps> | null = null;
  function withTaps(run: (taps: RSVPTaps) => void, failed: () => void): void {
    // Taken at the moment of the tap, before any waiting. If the screen restarts or closes while
    // the code is being fetched, the tap is dropped and not run on a newer start.
    const alive = lifetime.aliveCheck();
    // The promise is kept, so taps made during the fetch share it and the handlers are built once.
    // They hold functions such as urlID, which keeps them valid after a restart.
    tapCode ??= import('../signups/signUpActions').then((parts) => {
      const { verifyAccessCode } = parts.createAccessCodeSubmit({
        authenticationFactory: auth,
        state,
        setLoading,
        lifetime,
        urlID,
        codes,
      });
      // An RSVP has no slots to lose, and asks for a group's sign-ups without naming its own.
      const bar = parts.createTabGroupBar({
        go: (path) => ctx.go(path),
        services,
        state,
        urlID,
        lifetime,
        slotsSelected: () => false,
        withUrlID: false,
      });
      const calendar = { platform, modalService: services.modalService };
      return {
        verifyAccessCode,
        getAssociatedTabGroupSignUps: bar.getAssociatedTabGroupSignUps,
        goToSelectedSignUp: bar.goToSelectedSignUp,
        calendarModal: (record: CalendarRecord) => parts.calendarModal(calendar, record),
      };
    });
    tapCode.then(
      (taps) => {
        if (alive()) run(taps);
      },
      () => {
        // Without this reset the rejected promise would stay in place and each later tap would
        // fail at once, even with the connection back.
        tapCode = null;
        if (alive()) failed();
      },
    );
  }
  // Returns the failure handler for one alert list. It replaces the list, so repeated failures
  // leave one message and not a growing pile.
  const tapFailed = (list: 'alerts' | 'accessCodeAlerts') => () => {
    state[list] = [{ type: 'danger', msg: partLoadFailedText }];
  };

  const answers = createRSVPAnswer({
    state,
    appState,
    authenticationFactory: auth,
    signUpStyleFactory: createSignUpStyleFactory(),
    pageStyle: services.pageStyle,
    menuFactory: services.menuFactory,
    lighten: (colour) => services.utilityService.ColorLuminance(colour, 0.4),
    storage: platform.storage.local,
    lifetime,
    go: (path) => ctx.go(path),
    routePattern: () => ctx.route.pattern,
    urlID,
    setLoading,
    // The sign-up's ID is read when the gates are, so a stored code is looked up for the sign-up
    // on the current route.
    readGates: () => gates.read(urlID()),
    placePictures: () => cropper.setupCoords(),
  });

  // ---- start -------------------------------------------------------------------------------

  function start(): void {
    // Must come before the requests below: they belong to the new lifetime, and a restart after
    // them would drop their answers too.
    lifetime.restart();
    Object.assign(state, rsvpStartValues(session()));
    // Laid over the start values, so it has to follow them or the reset could undo it.
    Object.assign(state, companyField(services.utilityService.getAllUrlParams()));
    services.adService.hideFooterAd();
    state.humanCheck = auth.captcha();
    readFacebookLoginStatus(platform.facebook, lifetime, state);
    setLoading(true);
    services.listViewTracker.dropOldFormat();
    // Nothing on the screen waits for this, so a failure is swallowed and does not become an
    // unhandled rejection.
    services.listViewTracker.setListViewData(urlID()).catch(() => undefined);
    load.askShell();
    initRSVP();
    sendBeside(urlID());
  }

  /** The ads flag and the calendar feed: each sets only its own fields. */
  function sendBeside(id: string): void {
    // Only a strict true shows the ads; another value hides the footer ad.
    void lifetime.keep(showAdsOnSignUp(auth, { urlID: id, listid: 0 })).then((showAds) => {
      state.showAds = showAds === true;
      if (state.showAds) services.adService.showFooterAd();
      else services.adService.hideFooterAd();
    });
    // A failed or refused feed leaves the calendar fields at their start values, with no message
    // to the viewer.
    void lifetime.keep(calendarSubscriptionRequest(auth, { urlID: id })).then((feed) => {
      if (feed.ok && feed.success) Object.assign(state, calendarSubscription(feed.envelope.data));
    });
  }

  // Brings back the main view with fresh data but without restarting the lifetime, so the ads and
  // calendar answers still count. The defaults must come first: loading may set the step to 'form'
  // or add an alert, which they would wipe.
  function initRSVP(): void {
    setRSVPDefaults();
    loadSignUpData();
  }

  // Resets step, alerts and gate flags and reads the login anew. The loaded sign-up and the
  // viewer's form data are not touched here.
  function setRSVPDefaults(): void {
    const now = session();
    state.step = 'main';
    state.editRSVP = false;
    state.anonymousEditRequest = false;
    state.accessCodeVerified = false;
    state.accessCodeRequired = false;
    state.showParticipants = true;
    state.hasItems = true;
    state.alerts = [];
    state.groupOnlyAlerts = [];
    state.alertAccountRequired = [];
    state.invalidSignUp = [];
    state.accessCodeAlerts = [];
    state.nonMemberLoginAlert = [];
    state.emailRequiredMark = '';
    state.isLoggedIn = now.isLoggedIn;
    // Without a login, or with a login that has no member ID, the state holds 0 and not null.
    state.memberID = now.isLoggedIn ? (now.memberID ?? 0) : 0;
    state.memberName = now.isLoggedIn ? now.memberName : '';
    state.showNewAccount = !now.isLoggedIn;
  }

  function loadSignUpData(): void {
    // Sent before the link is looked at, even for a visitor's edit link. If that link is then
    // refused, this load is the one that fills the screen.
    callRSVPEndPoint();
    const edit = token();
    // 'C' is a logged-in member with an invitation, 'B' a logged-in member without one, and 'A' a
    // visitor with a token. On a plain route none applies and the main view stays.
    const kind = editLinkCase(edit, auth.getIsLoggedIn(), invitedTo());
    if (kind === 'C') state.step = 'form';
    else if (kind === 'B') state.nonMemberLoginAlert = [{ type: 'danger', msg: loggedInEditLinkText }];
    else if (kind === 'A' && edit) openAnonymousEdit(edit);
  }

  /** An e-mailed edit link without a login: the form, for the member the link names. */
  function openAnonymousEdit(edit: string): void {
    // The form is chosen before the link is checked, so it stays open if the check fails; only the
    // identity is then missing.
    state.step = 'form';
    state.anonymousEditRequest = true;
    state.signUpOrReviseButton = 'Revise My Sign Up';
    const request = services.editMySignUpFactory.setDifferentialRSVPBinding({ token: edit, urlID: urlID() });
    void lifetime.keep(request).then((answer) => {
      if (!answer.ok || !answer.success) return;
      const { data } = answer;
      // This load overtakes the first one by taking a higher turn, so the member's own answer is
      // shown whichever of the two arrives last.
      callRSVPEndPoint(data.memberID);
      auth.set('firstName', asText(data.displayFirstName));
      auth.set('lastName', asText(data.displayLastName));
      state.signUp = {
        ...state.signUp,
        emailAddress: asText(data.emailAddress),
        emailAddressMask: asText(data.emailAddressMask),
        firstName: asText(data.displayFirstName),
        lastName: asText(data.displayLastName),
        anonymousInfo: { memberID: data.memberID, parentID: data.memberID },
      };
    });
  }

  /** The load, for the given member (an edit link's) or the stored one. */
  function callRSVPEndPoint(memberID?: unknown): void {
    // The number 0 counts as given, while empty text, null and undefined fall back to the stored
    // IDs. A given ID serves as both member and parent.
    const given = typeof memberID === 'number' || (typeof memberID === 'string' && memberID !== '');
    const request = viewRSVPSignUp(auth, {
      memberID: given ? memberID : auth.getMemberID(),
      parentID: given ? memberID : (auth.getParentID() ?? '0'),
      urlID: urlID(),
    });
    loadTurn += 1;
    // Each request remembers its own turn. With a first load at 1 and a verified one at 2, an
    // answer to turn 1 finds loadTurn at 2 and is ignored.
    const turn = loadTurn;
    void load.kept(request).then(({ answer, shell }) => {
      if (turn === loadTurn) onLoadAnswer(answer, shell);
    });
  }

  function onLoadAnswer(answer: ServiceAnswer<ViewRSVPSignUpData>, shell: boolean): void {
    // This covers requests that brought no usable answer. A refusal still counts as an answer and
    // goes on to setRSVPData, which may find a sign-up in it.
    if (!answer.ok) {
      state.loadProblem = loadFailedText;
      setLoading(false);
      return;
    }
    answers.setRSVPData(answer, shell);
  }

  // ---- ways on -----------------------------------------------------------------------------

  const { goToSignUp, reloadSignUpData, contact, contactSupport } = createSignUpWaysOn({
    go: ctx.go,
    urlID,
    token,
    start: () => start(),
    // Read at the tap, because the contact keys are filled in by the load, long after this object
    // is built.
    contactKeys: () => state.contact,
  });

  /** "Edit your RSVP": the edit-help screen takes the sign-up and its contact keys. */
  function setShowEditMySignUp(): void {
    // Both records are handed over before the path changes, so they are in the factory when the
    // next screen opens.
    services.editMySignUpFactory.setPersistHeaderData(state.header);
    services.editMySignUpFactory.setPersistContactData(state.contact);
    ctx.go(`/editMyRSVPSignUp/${segment(urlID())}`);
  }

  function calendarModal(): void {
    withTaps((taps) => taps.calendarModal(state.calendar), tapFailed('alerts'));
  }

  function verifyAccessCode(user: { accessCode: string }): void {
    // A failed fetch is reported in the gate's own alert list, where a wrong code is reported too.
    withTaps((taps) => taps.verifyAccessCode(user), tapFailed('accessCodeAlerts'));
  }

  function getAssociatedTabGroupSignUps(groupID: unknown): void {
    withTaps((taps) => taps.getAssociatedTabGroupSignUps(groupID), tapFailed('alerts'));
  }

  function goToSelectedSignUp(selected: unknown): void {
    withTaps((taps) => taps.goToSelectedSignUp(selected), tapFailed('alerts'));
  }

  // ---- the form and the thank-you ----------------------------------------------------------

  const form = createRSVPForm({
    ctx,
    state,
    setLoading,
    lifetime,
    scrollTop,
    setRSVPDefaults,
    loadSignUpData,
    showForm: () => {
      state.step = 'form';
    },
    showThankYou: () => {
      state.step = 'thankYou';
    },
    openLoginDialog: showModalLogin,
  });

  // ---- the main view's own taps ------------------------------------------------------------

  function toggleDescription(): void {
    // Scrolls to the top on closing only: the page gets shorter then, and the viewer could be left
    // far below the text they were reading.
    state.descriptionOpen = !state.descriptionOpen;
    if (!state.descriptionOpen) scrollTop();
  }

  function toggleAttachments(): void {
    state.showAttachments = !state.showAttachments;
  }

  function toggleParticipants(): void {
    state.showParticipants = !state.showParticipants;
  }

  /** Map, meeting and file addresses from the service open in the device's browser. */
  function openAddress(address: unknown): void {
    const text = asText(address).trim();
    // Only http and https open, in either letter case and after trimming; empty text or another
    // scheme does nothing. A browser that fails to open is ignored.
    if (/^https?:\/\//i.test(text)) platform.browser.openSystem(text).catch(() => undefined);
  }

  // Builds one close handler per list. It removes in place by the index the view shows, so the
  // alerts after it move up by one.
  const closer =
    (list: 'alerts' | 'accessCodeAlerts' | 'groupOnlyAlerts' | 'alertAccountRequired') => (index: number) => {
      state[list].splice(index, 1);
    };

  // What the view may read and call. The members of form and cropper are spread in, so a new name
  // in either must not clash with one written here: of two equal keys, the later wins.
  const controller = {
    state,
    /** What the screen shows in its main place. */
    step: computed(() => state.step),
    /** Which parts of the main view show. */
    sections: computed(() => rsvpSections(state)),
    start,
    initRSVP,
    setRSVPDefaults,
    loadSignUpData,
    callRSVPEndPoint,
    setRSVPData: answers.setRSVPData,
    verifyAccessCode,
    goToSignUp,
    reloadSignUpData,
    cancelRequest: reloadSignUpData,
    contact,
    contactSupport,
    getAssociatedTabGroupSignUps,
    goToSelectedSignUp,
    setShowEditMySignUp,
    calendarModal,
    ...form,
    toggleDescription,
    toggleAttachments,
    toggleParticipants,
    openAddress,
    scrollTop,
    closeAlert: closer('alerts'),
    closeAccessCodeAlert: closer('accessCodeAlerts'),
    closeGroupOnlyAlert: closer('groupOnlyAlerts'),
    closeAccountRequired: closer('alertAccountRequired'),
    ...cropper,
  };
  // Registered with its lifetime before start, so the open screen is already known when the first
  // requests go out.
  services.openScreen.hold(controller, lifetime);
  start();
  return controller;
}

/**
 * Derived from the returned object, so a member added to or removed from it changes the type
 * without a second edit.
 */
export type SignUpRSVPController = ReturnType<typeof signUpRSVPController>;
