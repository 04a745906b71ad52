/*
 * Runs the RSVP answer form without its screen: a real session, dialog service and lifetime stand
 * on a fake platform, while the screen's own callbacks are replaced by small recorders. The form
 * and those callbacks work on one reactive state, so a test can drive the form, then read the
 * state, the recorded calls, the requests sent and the dialogs left open. The session is filled
 * before the state and the form are built, and the slot items are set up before anything is
 * returned.
 */
import { reactive } from 'vue';
import { createFakePlatform } from '../platform/fakePlatform';
import { createRSVPForm, type RSVPFormState } from '../rsvp/rsvpForm';
import { emptyItemChoices } from '../rsvp/rsvpItemChoices';
import { newRSVPFormRecord } from '../rsvp/rsvpState';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createModalService } from '../shell/modalService';
import { screenLifetime } from '../shell/screenLifetime';
import type { LoginDialogResult } from '../signups/signUpLoginModalController';

type Rec = Record<string, unknown>;

/**
 * The data comes first here, while `refused` takes the message first; swapping them still
 * compiles, since both parameters are unknown.
 */
export const ok = (data: unknown = {}, message: unknown = '') => ({
  returnData: { success: true, message, data },
});
export const refused = (message: unknown, data: unknown = {}) => ({
  returnData: { success: false, message, data },
});

/** A potluck RSVP: three items on its one slot, in the order Salad, Chips, Drinks. */
export const potluckItems = [
  { item: 'Salad', qty: 5, slotItemID: 12 },
  { item: 'Chips', qty: 40, slotItemID: 11 },
  { item: 'Drinks', qty: 6, slotItemID: 13 },
];

/**
 * Overrides go by item ID, and `??` lets a zero stand: potluckSlotItems({ '12': 0 }) leaves no
 * Salad but still 30 Chips and 6 Drinks.
 */
export function potluckSlotItems(remaining: Record<string, number> = {}) {
  const record = (ID: number, item: string, fallback: number) => ({
    ID,
    item: { item },
    qtyTaken: 0,
    remaining: remaining[ID] ?? fallback,
  });
  return { '11': record(11, 'Chips', 30), '12': record(12, 'Salad', 4), '13': record(13, 'Drinks', 6) };
}

export interface RSVPFormSetup {
  /**
   * Merged last and only at the top level, so a given `header` replaces the whole default header
   * rather than adding to it.
   */
  state?: Partial<RSVPFormState & { showSignUpForm: boolean }>;
  params?: Record<string, string>;
  /**
   * Sets the stored session and the matching state fields together; overriding isLoggedIn through
   * `state` alone leaves the session empty.
   */
  loggedIn?: boolean;
  /** What the login dialog ends with. */
  loginResult?: LoginDialogResult | null;
}

/** The answer form's operations over a fresh screen state, on the fake platform. */
export function rsvpFormScreen(setup: RSVPFormSetup = {}) {
  const { platform, control } = createFakePlatform();
  const configurations = {
    ...mobileAppConfig(),
    exitURI: 'https://www.example.test/',
    baseURI: 'https://www.example.test',
  };
  const auth = createAuthenticationFactory({
    platform,
    configurations,
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
    // A constant in place of chance makes whatever is drawn from it the same on every run.
    random: () => 0.5,
  });
  // The parentID 555 and the name Pat Parker reappear below as memberID and memberName, so session
  // and state describe the same member.
  if (setup.loggedIn) {
    auth.setCreateUserSession({
      standardAccount: { firstName: 'Pat', lastName: 'Parker', parentID: 555, email: 'pat@example.com' },
    });
  }
  const modalService = createModalService();
  // Lists keep their calls in order, and the plain counters only tell how often something ran. The
  // object is returned itself, so a test sees later calls without asking again.
  const recorded = {
    reTargets: [] as string[],
    interstitials: [] as number[],
    menus: [] as string[],
    visits: [] as string[],
    loads: 0,
    defaults: 0,
    loading: [] as boolean[],
    scrolls: 0,
    went: [] as string[],
  };
  // The callbacks below write through this same reactive object, so computed values and watchers
  // that read it notice their changes as they would on a screen.
  const state = reactive({
    signUp: newRSVPFormRecord(),
    header: {
      listTitle: 'Potluck',
      emailRequired: 1,
      sendConfirmations: 1,
      commentRequired: 0,
      commentTitle: 'Note',
    },
    slotID: '301',
    memberRSVP: { rsvpcount: 1 },
    memberItemMembers: [],
    signUpItems: potluckItems,
    signUpSlotItems: potluckSlotItems(),
    signUpItemMembers: {},
    qLimitData: null,
    hasQuantityLimit: false,
    itemChoices: emptyItemChoices(),
    showChildren: false,
    requireCompany: false,
    anonymousEditRequest: false,
    editRSVP: false,
    showAds: false,
    alerts: [],
    invalidSignUp: [],
    groupOnlyAlerts: [],
    alertAccountRequired: [],
    accountRequiredResponse: [],
    newSlotItems: [],
    signUpEmailAddress: '',
    icsDownloadLink: '',
    memberHasRSVP: false,
    user: { userName: '', password: '', userAnswer: '' },
    humanCheck: null,
    fbConnected: false,
    authResponse: null,
    showNewAccount: !setup.loggedIn,
    isLoggedIn: Boolean(setup.loggedIn),
    memberID: setup.loggedIn ? 555 : 0,
    memberName: setup.loggedIn ? 'Pat Parker' : '',
    showMakeDefaultName: false,
    accountRequired: false,
    linkToWebsite: false,
    linkToWebsiteURL: '',
    linkToWebsiteLabel: '',
    showSignUpForm: true,
    showThankYou: false,
    ...setup.state,
  }) as RSVPFormState & { showSignUpForm: boolean; showThankYou: boolean };
  const appState = { isIOS: false, showBackButton: false };
  const form = createRSVPForm({
    ctx: {
      platform,
      configurations,
      appState,
      route: { pattern: '/showRSVPSignUp/:urlID', params: setup.params ?? { urlID: 'potluck' } },
      go: (path) => recorded.went.push(path),
      services: {
        authenticationFactory: auth,
        modalService,
        menuFactory: { getHamburgerMenuList: (pattern) => recorded.menus.push(pattern) },
        reTargetingFactory: { reTarget: (email = '') => recorded.reTargets.push(email) },
        adService: { showInterstitialAd: () => recorded.interstitials.push(platform.timers.now()) },
        listViewTracker: {
          // Only the visit is recorded. The cast satisfies the expected type while the promise
          // resolves to undefined, so nothing can be read from its result.
          setListViewData: async (urlID: string) => {
            recorded.visits.push(urlID);
            return undefined as never;
          },
        },
      },
    },
    state,
    // Keeps each switch in order, so a test can tell that loading went on and then off again, not
    // just how it ended.
    setLoading: (on) => recorded.loading.push(on),
    lifetime: screenLifetime({ platform }),
    scrollTop: () => void (recorded.scrolls += 1),
    // Clears the two view flags, the edit flag and both alert lists, and leaves the rest as it
    // was, such as slotID, the sign-up record and the login fields. After it neither the form nor
    // the thank-you view is shown, until one of the two callbacks below runs.
    setRSVPDefaults: () => {
      recorded.defaults += 1;
      state.showSignUpForm = false;
      state.showThankYou = false;
      state.editRSVP = false;
      state.alerts = [];
      state.invalidSignUp = [];
    },
    showForm: () => {
      state.showSignUpForm = true;
      state.showThankYou = false;
    },
    showThankYou: () => {
      state.showSignUpForm = false;
      state.showThankYou = true;
    },
    // Counts the request to reload but fetches nothing, so the state keeps its old items unless
    // the test replaces them.
    loadSignUpData: () => void (recorded.loads += 1),
    // Resolves at once with the prepared result; without one it gives null.
    openLoginDialog: async () => setup.loginResult ?? null,
  });
  // Runs after setup.state has been merged, so it works from a test's own items; items replaced
  // after this function returns are not covered by this call.
  form.setUpSlotItems();
  // Looks the requests up at the moment of the call, so it has to be called again after each
  // further step.
  const sent = (endpoint: string) =>
    control.service.requestsTo(endpoint).map((request) => request.body as Rec);
  // Gives header and body text as pairs for the dialogs open right now; one that has left
  // openDialogs no longer appears.
  const dialogs = () =>
    modalService.openDialogs.map((dialog) => [dialog.texts.headerText, dialog.texts.bodyText]);
  return { platform, control, auth, modalService, state, appState, form, recorded, sent, dialogs };
}
