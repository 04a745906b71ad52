/*
 * Runs the edit-help screen, where a visitor chooses how they signed up and then logs in, asks for
 * an edit link by mail or contacts the organizer. Both exported controllers share one
 * implementation that differs in the body of the mail request. Creating it runs the start step at
 * once, which either leaves for the sign-up or fills the state from the stored header and contact
 * keys. The login and mail requests share one busy flag, so neither starts while the other is
 * running, and they mirror it in the app-wide loading flag.
 */
import { reactive } from 'vue';
import { emailAddressCheck } from '../account/emailAddressCheck';
import { showAdsOnSignUp } from '../ads/showAdsOnSignUp';
import { asRecord, asText, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import { verifyUserEntitlements } from '../service/requests/security';
import { anonymousEdit } from '../service/requests/signupSecurity';
import type { ScreenAlert } from '../service/screenAlert';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import type { StyleRecord } from '../presentation/signUpStyleFactory';
import { serviceMessage } from './serviceMessage';

export type SignedUpAs = 'member' | 'anonymous' | 'someOneElse';

export const invalidEditEmailText = 'Invalid email address. Please try again.';
export const editLoginFailedText = 'Invalid user name or password.';

const allCases: readonly SignedUpAs[] = ['member', 'anonymous', 'someOneElse'];

export interface EditMySignUpState {
  editSignUpData: Rec;
  choice: { signedUpAs?: SignedUpAs };
  showAvailableOptions: Record<SignedUpAs, boolean>;
  anonymousInfo: { emailAddress: string };
  hideFormFields: boolean;
  returnToSignUpURL: string;
  user: { userName: string; password: string };
  signUpThemeStyle: Rec;
  showAds: boolean;
  alerts: ScreenAlert[];
  /** The organizer's contact form: "/contactUs/:eID/:cs/:listID", or the general one without the keys. */
  contactRoute: string;
  /** Counts the requests to scroll to the top; the layout scrolls when it changes. */
  scrollToTop: number;
}

/** Which sign-up screen opened the edit help: the RSVP variant sends no branding flag. */
type Variant = 'slot' | 'rsvp';

/**
 * The route with keys needs all three to be non-empty as text; one missing key gives the general
 * form. For example 100, ab12 and 5001 give /contactUs/100/ab12/5001.
 */
function contactRouteOf(contact: Rec | null): string {
  const keys = [contact?.eid, contact?.cs, contact?.listID].map(asText);
  return keys.every((key) => key !== '')
    ? `/contactUs/${keys.map(encodeURIComponent).join('/')}`
    : '/contactUs';
}

function editHelp(ctx: ScreenContext, variant: Variant) {
  const { appState, services, route } = ctx;
  const auth = services.authenticationFactory;
  const factory = services.editMySignUpFactory;
  const lifetime = screenLifetime(ctx);
  const urlID = route.params.urlID ?? '';
  // The id is encoded for use as one path segment, so "bake sale" becomes bake%20sale. Request
  // bodies and the state keep the raw id.
  const signUpRoute = `/showSignUp/${encodeURIComponent(urlID)}`;
  const theme = asRecord(auth.get('themeData'));
  const state = reactive<EditMySignUpState>({
    editSignUpData: {},
    choice: {},
    showAvailableOptions: { member: true, anonymous: true, someOneElse: true },
    anonymousInfo: { emailAddress: '' },
    hideFormFields: false,
    returnToSignUpURL: urlID,
    user: { userName: '', password: '' },
    signUpThemeStyle: theme,
    showAds: false,
    alerts: [],
    contactRoute: '/contactUs',
    scrollToTop: 0,
  });
  // Kept outside the reactive state: it guards the two requests and tells the end handler whether
  // this screen still has loading switched on.
  let busy = false;

  // Also the last step of a normal opening, so the scroll counter goes from 0 to 1 before the
  // visitor does anything.
  function resetAvailableOptions(): void {
    state.choice = {};
    state.showAvailableOptions = { member: true, anonymous: true, someOneElse: true };
    state.scrollToTop += 1;
  }

  /** Choosing a case keeps only its block. */
  function setAvailableOptions(chosen: SignedUpAs, shown: boolean): void {
    state.choice = { signedUpAs: chosen };
    // The other blocks are hidden whatever the second argument is. Passing false hides the chosen
    // block too, though the choice still counts as made.
    for (const name of allCases) state.showAvailableOptions[name] = name === chosen ? shown : false;
  }

  const anOptionWasSelected = () => state.choice.signedUpAs !== undefined;
  const contactCreator = () => ctx.go(state.contactRoute);
  // The extra segment belongs to the route with keys; the general form is opened without it.
  const contact = () =>
    ctx.go(state.contactRoute === '/contactUs' ? '/contactUs' : `${state.contactRoute}/1`);

  // Both flags change together, so the loading display matches the guard against a second request.
  function working(on: boolean): void {
    busy = on;
    appState.viewLoading = on;
  }

  // The user name is trimmed but the password is sent exactly as typed. Without an argument the
  // form's own fields are used.
  async function loginUser(user: { userName: string; password: string } = state.user): Promise<void> {
    if (busy) return;
    working(true);
    const answer = await lifetime.keep(
      verifyUserEntitlements(auth, { userName: user.userName.trim(), password: user.password, urlID }),
    );
    working(false);
    if (answer.ok && answer.success) {
      state.alerts = [];
      services.reTargetingFactory.reTarget(auth.getMemberEmailAddress() ?? undefined);
      // A member who must change the password goes there first instead of to the sign-up.
      ctx.go(isOn(answer.data.passwordMustBeChanged) ? '/changePassword' : signUpRoute);
      return;
    }
    // A refusal by the service has its message on the answer itself, while a failed call has it in
    // the body. The fallback text is for a refusal without a message; a failed call without one
    // sets no alert.
    const message = answer.ok ? serviceMessage(answer.message) : serviceMessage(answer.body.message);
    if (answer.ok || message !== '') state.alerts = [{ type: 'danger', msg: message || editLoginFailedText }];
  }

  async function processSendMeAnEmail(): Promise<void> {
    if (busy) return;
    state.alerts = [];
    const email = emailAddressCheck(state.anonymousInfo.emailAddress);
    // An address that fails the check ends here, before loading is switched on and before anything
    // is sent.
    if (!email) {
      state.alerts = [{ type: 'danger', msg: invalidEditEmailText }];
      return;
    }
    working(true);
    // For the RSVP variant the spread of an empty object leaves the branding key out of the body
    // altogether, rather than sending it as false.
    const answer = await lifetime.keep(
      anonymousEdit(auth, {
        emailAddress: email,
        urlID,
        ...(variant === 'slot' ? { removeBranding: isOn(state.editSignUpData.removeBranding) } : {}),
      }),
    );
    working(false);
    // A failed call sets no alert and leaves the form visible, so the visitor can send again.
    if (!answer.ok) return;
    if (answer.success) state.hideFormFields = true;
    state.alerts = [{ type: answer.success ? 'success' : 'danger', msg: serviceMessage(answer.message) }];
  }

  // The checks run in order: a logged-in member leaves before ads or page style are touched, and a
  // missing or empty header leaves before any request is made.
  function start(): void {
    if (auth.getIsLoggedIn()) {
      ctx.go(signUpRoute);
      return;
    }
    services.adService.hideFooterAd();
    services.pageStyle.set(asRecord(theme.signUpThemeStyle) as StyleRecord);
    const header = factory.getPersistHeaderData();
    if (!header || Object.keys(header).length === 0) {
      ctx.go(signUpRoute);
      return;
    }
    // The device build is always the branded app.
    state.editSignUpData = { ...header, removeBranding: false };
    state.contactRoute = contactRouteOf(factory.getPersistContactData() as Rec | null);
    // Not awaited, so the screen opens with the footer ad hidden and the ad appears once the
    // answer is exactly true.
    void lifetime.keep(showAdsOnSignUp(auth, { urlID })).then((showAds) => {
      state.showAds = showAds === true;
      if (state.showAds) services.adService.showFooterAd();
      else services.adService.hideFooterAd();
    });
    resetAvailableOptions();
  }

  function closeAlert(index: number): void {
    state.alerts.splice(index, 1);
  }

  // The loading flag belongs to the whole app, so it is cleared here just when a request of this
  // screen was still running.
  lifetime.onEnd(() => {
    if (busy) appState.viewLoading = false;
  });
  // Runs before the methods are returned, so any redirect has already been requested when the
  // caller receives them.
  start();

  return {
    state,
    resetAvailableOptions,
    setAvailableOptions,
    anOptionWasSelected,
    contactCreator,
    contact,
    loginUser,
    processSendMeAnEmail,
    closeAlert,
  };
}

/** The edit-help screen of a slot sign-up, "/editMySignUp/:urlID". */
export const editMySignUpController = (ctx: ScreenContext) => editHelp(ctx, 'slot');

/** The edit-help screen of an RSVP sign-up, "/editMyRSVPSignUp/:urlID". */
export const editMyRSVPSignUpController = (ctx: ScreenContext) => editHelp(ctx, 'rsvp');
