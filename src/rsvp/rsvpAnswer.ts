/*
 * Turns one load answer into the state of the RSVP screen. setRSVPData first sorts out the answers
 * that cannot be shown here and returns false for them. Otherwise it stores the header and runs
 * the take helpers in a fixed order, because later ones read state that earlier ones wrote. The
 * gateway check starts near the end and fills in the website link after setRSVPData has returned.
 */
import { markRaw } from 'vue';
import { asNumber, asRecord, asRecords, asText, isRecord, type Rec } from '../service/answerValues';
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { isOn } from '../service/looseFlags';
import { messageText } from '../service/messageText';
import type { Answered, PostClient } from '../service/requests/serviceAnswer';
import { acceptedData } from '../service/requests/serviceAnswer';
import type { ViewRSVPSignUpData } from '../service/requests/signupRSVP';
import { verifyGateway } from '../service/requests/signupSecurity';
import type { ScreenAlert } from '../service/screenAlert';
import { themeText, type SignUpStyleFactory } from '../presentation/signUpStyleFactory';
import { webColour } from '../presentation/themeColour';
import type { AppState } from '../shell/appState';
import type { PageStyle } from '../shell/pageStyle';
import type { ScreenLifetime } from '../shell/screenLifetime';
import { adSlotItemIds } from '../signups/adPlaces';
import { branding } from '../signups/branding';
import { headerPictures } from '../signups/headerCrop';
import { campaignFields, descriptionFields, partnerSiteFields } from '../signups/signUpAnswerFields';
import { themeData } from '../signups/themeData';
import { repointSupportEntry } from '../signups/supportMenuEntry';
import { takeTabGroups } from '../signups/tabGroups';
import { rsvpLocation } from './rsvpLocation';
import { emptyItemChoices, itemChoicesOf } from './rsvpItemChoices';
import { rsvpResponses } from './rsvpResponses';
import type { RSVPState } from './rsvpState';
import { rsvpStyles } from './rsvpStyles';

/**
 * Used when a headerless answer brings no message of its own, and when the sign-up would otherwise
 * bounce between this screen and the slot screen.
 */
export const unreadableAnswerText = 'This sign up cannot be shown right now. Please try again.';

const danger = (msg: string): ScreenAlert => ({ type: 'danger', msg });

export interface RSVPAnswerDeps {
  state: RSVPState;
  appState: Pick<AppState, 'previousRoute' | 'showBackButton' | 'hamburgerMenuData'>;
  /** The page style of the sign-up, kept by the frame. */
  pageStyle: Pick<PageStyle, 'set'>;
  authenticationFactory: PostClient & Pick<AuthenticationFactory, 'set' | 'getGatewayData'>;
  signUpStyleFactory: SignUpStyleFactory;
  menuFactory: { getHamburgerMenuList(routePattern: string): void };
  lighten(colour: string): string;
  storage: Pick<Storage, 'setItem'>;
  lifetime: Pick<ScreenLifetime, 'setTimeout' | 'keep'>;
  go(path: string): void;
  routePattern(): string;
  urlID(): string;
  setLoading(on: boolean): void;
  /** Reads the gates of the header just taken (names, private, account, access code). */
  readGates(): void;
  /** Places the theme's header pictures. */
  placePictures(): void;
}

/** The RSVP screen takes over a load answer (`setRSVPData`), in the order the screen depends on. */
export function createRSVPAnswer(deps: RSVPAnswerDeps) {
  const { state, appState } = deps;
  const auth = deps.authenticationFactory;

  // Needs state.header in place, since the comment mark and the calendar option are read from it.
  // It sets slotID and memberHasRSVP, which takeItems and takeLocks read afterwards.
  function takeRecord(data: Rec, theme: Rec): void {
    state.contact = asRecord(data.contact);
    // markRaw keeps Vue from wrapping the record in a reactive proxy. A change inside it is
    // therefore not tracked; assign a whole new record to update the view.
    state.signUpTheme = markRaw(theme);
    state.signUpSlotItems = markRaw(asRecord(data.signUpSlotItems));
    state.signUpSlots = markRaw(asRecords(data.signUpSlots));
    // Only the first slot is used. An answer without slots leaves an empty record, so later reads
    // of the slot find missing fields rather than throw.
    state.slot = state.signUpSlots[0] ?? {};
    state.slotID = state.slot.ID ?? '';
    state.signUpAttachments = markRaw(asRecords(data.signUpAttachments));
    state.showAttachments = false;
    Object.assign(state, headerPictures(theme));
    // Placements belong to the previous pictures, so they are dropped before placePictures runs,
    // and it runs only once the new picture fields are in state.
    state.placements = {};
    deps.placePictures();
    state.showAdSlotItem = adSlotItemIds(data.showAdSlotItem);

    const responses = asRecord(data.signUpRSVPResponses);
    const memberRSVP = asRecord(responses.memberRSVP);
    // The presence of the key decides, not its value: a memberID of null still counts as an
    // answer.
    state.memberHasRSVP = Object.hasOwn(memberRSVP, 'memberID');
    // Without an answer of the viewer's, the form starts at one guest.
    state.memberRSVP = state.memberHasRSVP ? memberRSVP : { ...memberRSVP, rsvpcount: 1 };
    state.memberItemMembers = asRecords(responses.memberItemMembers);
    state.commentRequiredMark = isOn(state.header.commentRequired) ? '*' : '';
    // This only ever turns the option on; a header without the flag leaves sendICS as it was.
    if (isOn(state.header.sendConfirmations)) state.signUp.sendICS = true;
    state.qLimitData = isRecord(data.quantityLimit) ? data.quantityLimit : null;
    state.hasQuantityLimit = isOn(state.qLimitData?.hasQuantityLimit);
    // True only for a limit of exactly 1 on the type 'signup'. A limit of 2, or a limit of 1 of
    // another type, leaves it false.
    state.hideMore =
      asText(state.qLimitData?.quantityLimitType) === 'signup' && asNumber(state.qLimitData?.qtyLimit) === 1;
    Object.assign(state, partnerSiteFields(data));
  }

  function takeBranding(theme: Rec): void {
    // Read from state.header rather than from the answer, because setRSVPData may have switched
    // the flag off there for the native shell.
    const removeBranding = isOn(state.header.removeBranding);
    const buttonColor = webColour(themeText(theme, 'BUTTONCOLOR'));
    state.branding = branding(removeBranding, buttonColor, deps.lighten);
    try {
      deps.storage.setItem('removeBranding', String(removeBranding));
    } catch {
      // Local storage is not writable (private browsing): other screens fall back to branding.
    }
    // The contact is passed as a function, so it is read from state when it is asked for, not
    // captured now.
    repointSupportEntry(
      {
        appState,
        menuFactory: deps.menuFactory,
        lifetime: deps.lifetime,
        routePattern: deps.routePattern,
      },
      () => state.contact,
    );
  }

  // Runs after takeRecord because signUpItems is keyed by slot ID: with slotID 12, the list under
  // '12' is taken and the other slots are ignored. When the answer has no signUpItems, the item
  // fields are emptied so that nothing from an earlier answer stays on screen.
  function takeItems(data: Rec): void {
    state.emailRequiredMark = isOn(state.header.emailRequired) ? '*' : '';
    if (data.signUpItems === null || data.signUpItems === undefined) {
      state.hasItems = false;
      state.signUpItems = [];
      state.signUpItemMembers = {};
      state.itemChoices = emptyItemChoices();
      return;
    }
    state.signUpItems = markRaw(asRecords(asRecord(data.signUpItems)[asText(state.slotID)]));
    state.signUpItemMembers = markRaw(asRecord(data.signUpItemMembers));
    // Receives the whole state, so the items and their members must be assigned first.
    state.itemChoices = itemChoicesOf(state);
  }

  // Needs memberHasRSVP from takeRecord. For a refused answer with lockSignUp on and hideSlotItems
  // off, a viewer with an answer and no modifyLock sees no alert, while a viewer without an answer
  // gets the message.
  function takeLocks(answer: Answered<ViewRSVPSignUpData>): void {
    const data = answer.data;
    // An open sign-up may forbid changing answers too ("There is no RSVP for this account.").
    state.modifyLock = isOn(data.modifyLock);
    // Applies to successful answers too, so hidden items are explained even when the sign-up
    // itself is open.
    if (isOn(data.hideSlotItems)) state.alerts = [danger(messageText(answer))];
    // The two lock fields below are taken only from a refused answer that has at least one of
    // these flags on.
    if (answer.success || !(isOn(data.hideSlotItems) || isOn(data.lockSignUp))) return;
    state.lockSignUp = isOn(data.lockSignUp);
    state.hideSlotItems = isOn(data.hideSlotItems);
    // A viewer who may still change an answer is not told the sign-up is closed.
    if (!(state.memberHasRSVP && !state.modifyLock)) state.alerts = [danger(messageText(answer))];
  }

  function takeStyles(theme: Rec): void {
    // The styles come first: the page style on the next line and the stored themeData in
    // setRSVPData are both built from them.
    state.styles = rsvpStyles(deps.signUpStyleFactory, theme);
    deps.pageStyle.set(state.styles.signUpThemeStyle ?? {});
    Object.assign(state, descriptionFields(theme, state.header));
    state.descriptionOpen = false;
  }

  // Looks up the website the viewer can be sent back to. The request is not awaited, so the screen
  // shows without it and the link appears when the answer arrives. An answer without a return
  // address leaves the link fields untouched.
  function checkGateway(): void {
    const request = verifyGateway(auth, { gatewayInfo: auth.getGatewayData() });
    void deps.lifetime.keep(request).then((answer) => {
      const data = acceptedData(answer);
      const returnURI = asText(data?.returnURI);
      if (returnURI === '') return;
      state.gatewayReturnURI = returnURI;
      state.gatewayURIName = asText(data?.returnURIName);
      state.linkToWebsite = true;
      state.linkToWebsiteURL = returnURI;
      state.linkToWebsiteLabel = state.gatewayURIName;
    });
  }

  /**
   * Takes over an answer; false when the screen leaves for another route or cannot show it.
   * `shell`: the app runs inside its native shell, where branding always shows.
   */
  function setRSVPData(answer: Answered<ViewRSVPSignUpData>, shell: boolean): boolean {
    const data = answer.data;
    // These are reset before the early exits, so even an answer that cannot be shown clears them.
    state.showPledgo = false;
    state.pledgourl = '';
    state.themetemplateid = '';
    const header = asRecord(asRecords(data.signUpHeader)[0]);
    // Must come before the empty-header check, which can match the same answer and would show a
    // message in place instead of leaving for the not-found page. A refusal that still carries a
    // header goes on, and takeLocks deals with it.
    if (!answer.success && answer.envelope.data === '') {
      deps.setLoading(false);
      deps.go('/pageNotFound');
      return false;
    }
    // A missing or malformed header ends up as a record without keys. Nothing below can work
    // without one, so the screen stops with a message.
    if (Object.keys(header).length === 0) {
      state.loadProblem = messageText(answer) || unreadableAnswerText;
      deps.setLoading(false);
      return false;
    }
    // Sign-ups that do not use RSVP belong to the slot screen, so the viewer is sent there unless
    // that is where they came from.
    if (!isOn(header.useRSVP)) {
      // The slot screen opened this one for the same sign-up: going back there would not end.
      if (appState.previousRoute === `/showSignUp/${deps.urlID()}`) {
        state.loadProblem = unreadableAnswerText;
        deps.setLoading(false);
        return false;
      }
      deps.go(`/showSignUp/${encodeURIComponent(deps.urlID())}`);
      return false;
    }
    // From here on the answer will be shown, so the problem of an earlier load is cleared.
    state.loadProblem = '';

    if (appState.previousRoute === null) appState.showBackButton = false;
    takeTabGroups(state, data, deps.urlID());

    // Cleared before takeLocks, which puts its own message in alerts; clearing any later would
    // lose it.
    state.alerts = [];
    state.groupOnlyAlerts = [];
    state.invalidSignUp = [];
    // In the shell the header is copied with the flag off, which leaves the answer's own record
    // unchanged. Code that must respect this has to read state.header, not the local header.
    state.header = shell ? { ...header, removeBranding: false } : header;
    state.headerLocation = rsvpLocation(data, header.listID);

    const theme = asRecord(asRecords(data.signUpTheme)[0]);
    takeRecord(data, theme);
    takeBranding(theme);
    takeItems(data);
    takeLocks(answer);
    state.hideParticipants = false;
    deps.readGates();

    Object.assign(state, rsvpResponses(asRecord(data.signUpRSVPResponses)));
    state.hideResponses = !isOn(header.showRSVP);
    state.showChildren = isOn(header.childRSVP);

    takeStyles(theme);
    Object.assign(state, campaignFields(data));
    state.viewTemplate = data.viewType === 'expired' ? 'views/signUps/expired' : 'views/signUps/RSVPSignUp';
    state.descView = data.viewType === 'expired' ? '' : 'views/signUps/RSVPSignUpDesc';

    // Must follow takeStyles, since themeData is built from the new styles.
    auth.set('themeData', themeData(state.styles));
    checkGateway();
    deps.setLoading(false);
    return true;
  }

  return { setRSVPData };
}
