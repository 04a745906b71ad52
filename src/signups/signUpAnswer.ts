/*
 * Takes one service answer for a slot sign-up and either writes it into the shared screen state or
 * ends the visit with a redirect or a load problem. `apply` first sorts out the answers this
 * screen cannot show, then sets the locks and the header, and lets `prepareRecord` derive the
 * record, theme, branding and limits from them. The gates, the form, the pictures and the edit
 * link belong to other parts, called through `deps` at fixed points because they build on state
 * written just before.
 */
import { markRaw } from 'vue';
import { asRecord, asRecords, asText, isRecord, type Rec } from '../service/answerValues';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { isOn } from '../service/looseFlags';
import { messageText } from '../service/messageText';
import type { Answered } from '../service/requests/serviceAnswer';
import type { ViewSignUpData } from '../service/requests/signup';
import type { AppState } from '../shell/appState';
import type { ScreenLifetime } from '../shell/screenLifetime';
import { adSlotItemIds } from './adPlaces';
import { createSignUpStyleFactory, themeText } from '../presentation/signUpStyleFactory';
import { webColour } from '../presentation/themeColour';
import { branding } from './branding';
import { currencyFormat } from './currencyFormat';
import { headerPictures } from './headerCrop';
import type { PaymentConfiguration } from './paymentConfiguration';
import type { SignUpServices } from './signUpContext';
import { listingView, prepareSignUpRecord } from './signUpRecord';
import type { Alert, SignUpState } from './signUpState';
import { signUpStyles } from './signUpStyles';
import { takeTabGroups } from './tabGroups';
import { campaignFields, descriptionFields, partnerSiteFields } from './signUpAnswerFields';
import { repointSupportEntry } from './supportMenuEntry';
import { themeData } from './themeData';

const unreadableAnswerText = 'This sign up cannot be shown right now. Please try again.';
const noSlotsText =
  'This sign up has no slots that are currently available. Please contact the sign up creator for more info.';

/**
 * Encodes an id or token as one path segment: "a/b" becomes "a%2Fb" and cannot add a level to the
 * route.
 */
const segment = (value: unknown) => encodeURIComponent(asText(value));
const danger = (msg: string): Alert => ({ type: 'danger', msg });

export interface SignUpAnswerDeps {
  state: SignUpState;
  appState: Pick<AppState, 'hamburgerMenuData'>;
  authenticationFactory: Pick<AuthenticationFactory, 'getReRouteMessage' | 'setReRouteMessage' | 'set'>;
  services: Pick<SignUpServices, 'pageStyle' | 'menuFactory'> & {
    utilityService: Pick<SignUpServices['utilityService'], 'ColorLuminance'>;
  };
  storage: Pick<Storage, 'setItem'>;
  lifetime: Pick<ScreenLifetime, 'setTimeout'>;
  now(): number;
  go(path: string): void;
  routePattern(): string;
  urlID(): string;
  /** The edit-link token of the route, if any. */
  token(): string | undefined;
  setLoading(on: boolean): void;
  /** An entry page held a locked entry since the screen started. */
  entryPagesLocked(): boolean;
  /** Reads the gates of the header just applied. */
  readGates(): void;
  /** Places the theme's header pictures. */
  placePictures(): void;
  /** The form's fields follow the answer. */
  prepareForm(): void;
  /** How the applied answer goes on: the listing, or an edit link's entry. */
  openEditLink(): void;
}

/**
 * `wprate.p` is a fraction, so 0.07 stands for 7%. In floating point 0.07 * 100 gives
 * 7.000000000000001; rounding to three decimals and converting back prints "7".
 */
function feeMessage({ iswp, wprate }: PaymentConfiguration): string {
  const percent = Number((wprate.p * 100).toFixed(3));
  // Written as a negation so that NaN also gives no message. The test sees the rounded value: a
  // rate of 0.000004 becomes 0.0004%, rounds to 0 and is not announced, whatever the fixed part
  // is.
  if (!iswp || !(percent > 0)) return '';
  return `A service fee of ${percent}% + ${currencyFormat(wprate.t)} ${wprate.c} will be added to your purchase at checkout.`;
}

/**
 * The slot sign-up screen takes over an answer of its load or of a page: the hand-off of an
 * RSVP sign-up, not found, an answer it cannot show, locks, the record, theme and branding, the
 * gates, and how it goes on.
 */
export function createSignUpAnswer(deps: SignUpAnswerDeps) {
  const { state, appState, services } = deps;
  const auth = deps.authenticationFactory;

  /** Takes over the sign-up record; true for a date-sorted sign-up without slots. */
  function prepareRecord(view: ReturnType<typeof listingView>, success: boolean, data: Rec): boolean {
    // Reads `state.header`, so `apply` has to store the new header before it calls this function.
    const prepared = prepareSignUpRecord(view, success, data, state.header, deps.now());
    state.record = prepared.record;
    state.headerLocation = prepared.location;
    state.showLocationInHeader = prepared.location.showLocationInHeader;
    state.showDateInHeader = prepared.showDateInHeader;
    state.isNoDate = prepared.isNoDate;
    state.showproductimage = prepared.showproductimage;
    state.entryPages = prepared.entryPages;
    // Fold and open states belong to the previous listing; each applied answer starts with none of
    // them.
    state.collapsedGroups = {};
    state.collapsedItems = {};
    state.expandLocation = {};
    state.descriptionOpen = false;
    state.attachmentsOpen = false;

    const theme = asRecord(asRecords(data.signUpTheme)[0]);
    // `markRaw` keeps Vue from making the theme record reactive. A change inside it would go
    // unnoticed, so the record is replaced as a whole.
    state.signUpTheme = markRaw(theme);
    state.styles = signUpStyles(createSignUpStyleFactory(), theme, view);
    services.pageStyle.set(state.styles.signUpThemeStyle ?? {});
    auth.set('themeData', themeData(state.styles));
    // The pictures go into the state and the old placements are cleared before `placePictures`
    // runs, so that it works from this theme alone.
    Object.assign(state, headerPictures(theme));
    state.placements = {};
    deps.placePictures();

    // Uses the header in the state, not the one in `data`: for a shell answer `apply` has already
    // set `removeBranding` to false there.
    const removeBranding = isOn(state.header.removeBranding);
    const buttonColor = webColour(themeText(theme, 'BUTTONCOLOR'));
    state.branding = branding(removeBranding, buttonColor, (colour) =>
      services.utilityService.ColorLuminance(colour, 0.4),
    );
    try {
      // Stored as the text "true" or "false"; a reader has to compare strings, since "false" is
      // itself truthy.
      deps.storage.setItem('removeBranding', String(removeBranding));
    } catch {
      // Local storage is not writable (private browsing): other screens fall back to branding.
    }

    deps.prepareForm();
    // Anything but a record counts as no limit, which also clears the limit of an earlier answer.
    state.qLimitData = isRecord(data.quantityLimit) ? data.quantityLimit : null;
    state.hasQuantityLimit = isOn(state.qLimitData?.hasQuantityLimit);
    state.feeMessage = feeMessage(state.payments);
    return prepared.noSlots;
  }

  /** Applies an answer; false when the screen left for another route or cannot show it. */
  function apply(answer: Answered<ViewSignUpData>, shell: boolean): boolean {
    const success = answer.success;
    const data = answer.data;
    state.alerts = [];
    // A message left by another screen is shown once: it becomes the alert here and is then
    // emptied in the session, so the next answer does not repeat it.
    const reRouteMessage = auth.getReRouteMessage();
    state.signUpType = asText(data.viewType) || undefined;
    takeTabGroups(state, data, deps.urlID());
    if (typeof reRouteMessage === 'string' && reRouteMessage !== '') {
      state.alerts = [danger(reRouteMessage)];
      auth.setReRouteMessage('');
    }

    const header = asRecord(asRecords(data.signUpHeader)[0]);
    // Decided before any record or theme is applied, so an RSVP sign-up leaves nothing of its
    // listing in this screen's state. Only a successful answer is handed over.
    if (success && isOn(header.useRSVP)) {
      // The RSVP screen covers itself while it loads.
      deps.setLoading(false);
      const edit = deps.token();
      const urlID = segment(deps.urlID());
      // An edit token travels along, so the participant lands on the same entry in the RSVP screen
      // instead of its plain view.
      deps.go(edit ? `/showRSVPSignUp/e/${urlID}/${segment(edit)}` : `/showRSVPSignUp/${urlID}`);
      return false;
    }
    // Looks at the raw envelope, not at the parsed `data`. It has to precede the header test
    // below, which would report a missing sign-up as a load problem instead of leading to the
    // not-found page.
    if (!success && answer.envelope.data === '') {
      deps.setLoading(false);
      deps.go('/pageNotFound');
      return false;
    }
    const view = listingView(data.viewType);
    // An answer needs a header and a known listing view. "expired" is the one type let through
    // when `listingView` gives null, so the code below must cope with a null view.
    if (Object.keys(header).length === 0 || (view === null && data.viewType !== 'expired')) {
      state.loadProblem = messageText(answer) || unreadableAnswerText;
      deps.setLoading(false);
      return false;
    }
    state.loadProblem = '';
    // A refused answer that names a lock is still shown, with the service's message as its alert.
    // That message replaces a re-route alert set above.
    if (!success && (isOn(data.hideSlotItems) || isOn(data.lockSignUp) || isOn(data.allLocked))) {
      state.alerts = [danger(messageText(answer))];
      state.lockSignUp = data.lockSignUp;
      state.hideSlotItems = data.hideSlotItems;
    }

    state.swapEnabled = isOn(data.swapEnabled);
    state.swapData = asRecord(data.swapData);
    state.allLocked = data.allLocked;
    state.allModifyLocked = data.allModifyLocked;
    // Locked entries seen on an entry page keep the lock on, even when this answer itself reports
    // none.
    state.modifyLock = isOn(data.modifyLock) || deps.entryPagesLocked();
    state.view = `views/signUps/${asText(data.viewType)}`;
    state.descView = `${state.view}Desc`;

    // The shell's header is a copy, so the answer's own record keeps its `removeBranding` value.
    // This has to come before `prepareRecord`, which reads the header from the state.
    state.header = shell ? { ...header, removeBranding: false } : header;
    const noSlots = prepareRecord(view, success, data);
    repointSupportEntry(
      {
        appState,
        menuFactory: services.menuFactory,
        lifetime: deps.lifetime,
        routePattern: deps.routePattern,
      },
      () => state.record.contact,
    );
    Object.assign(state, partnerSiteFields(data));
    // Only the number 1 counts; the text "1" does not. The flag is only ever switched on here, so
    // another value leaves an earlier choice as it is.
    if (typeof state.header.sendConfirmations === 'number' && state.header.sendConfirmations === 1) {
      state.signUp.sendICS = true;
    }
    state.showAdSlotItem = adSlotItemIds(data.showAdSlotItem);
    state.moreData = isOn(data.moreData);

    // Runs once the header and the record are in the state, since the gates are read from the
    // header just applied.
    deps.readGates();

    // Comes after the answer's own locks, so a listing without slots ends up locked whatever they
    // said. An alert that is already there, such as a re-route message, is kept instead of the
    // general text.
    if (noSlots) {
      state.lockSignUp = true;
      if (state.alerts.length === 0) state.alerts = [danger(noSlotsText)];
    }
    Object.assign(state, descriptionFields(state.signUpTheme, state.header));
    // Called late so that the edit link finds the record, locks, gates and form of this answer
    // already in place.
    deps.openEditLink();
    Object.assign(state, campaignFields(data));
    // The loading overlay is taken down in this function only on the paths that return false;
    // after true it is still up to the caller or the edit link.
    return true;
  }

  return { apply };
}
