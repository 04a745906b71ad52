import { reactive } from 'vue';
import { createSignUpStyleFactory, type MySignUpStyles } from '../presentation/signUpStyleFactory';
import { mySignUps, type MySignUpsRequest } from '../service/requests/search';
import type { ServiceAnswer } from '../service/requests/serviceAnswer';
import type { ScreenContext } from '../shell/screenContext';
import { screenLifetime } from '../shell/screenLifetime';
import { cardPicture } from './cardPicture';
import { downloadICSController, downloadICSLayout } from './downloadICSController';
import { entryEditRoute } from './entryEditRoute';
import { icsDownloadLink } from './icsDownloadLink';
import { readMySignUps, type MySignUpsAnswer } from './mySignUpsAnswer';
import { filterLabel, transportFailureText } from './mySignUpsTexts';
import { readSelection } from './mySignUpsSelection';
import { serviceMessage } from './serviceMessage';
import type { SignedUpEntry } from './signedUpEntry';
import type { CardIdentity, SignUpCard } from './signUpCard';
import { stripCards } from './stripCards';

export interface MySignUpsState {
  /** The member acts for another account (the stored parent differs from the member). */
  isSubAdmin: boolean;
  /** The strip shows the created sign-ups (true) or those the member is invited to. */
  showCreated: boolean;
  /** Current entries (true) or past ones. */
  filterSwitch: boolean;
  filterText: string;
  sliderData: SignUpCard[];
  trackBy: CardIdentity;
  mySignUpResults: SignUpCard[];
  signUpsInvitedTo: SignUpCard[];
  signUpsICanAdminister: SignUpCard[];
  signedUpForResults: SignedUpEntry[];
  memberDateFormat: string;
  memberZoneFormat: string;
  calSyncUrl: string;
  googleurl: string;
  mySignUpsAreOpen: boolean;
  signedUpForItemsAreOpen: boolean;
  /** Why the lists could not be loaded; '' when they were. */
  message: string;
  styles: MySignUpStyles;
}

type Filter = MySignUpsRequest['filter'];

const startValues = (isSubAdmin: boolean) => ({
  isSubAdmin,
  showCreated: false,
  filterSwitch: true,
  filterText: filterLabel(true),
  sliderData: [],
  trackBy: 'URLID' as CardIdentity,
  mySignUpResults: [],
  signUpsInvitedTo: [],
  signUpsICanAdminister: [],
  signedUpForResults: [],
  memberDateFormat: '',
  memberZoneFormat: '',
  calSyncUrl: '',
  googleurl: '',
  mySignUpsAreOpen: true,
  signedUpForItemsAreOpen: true,
  message: '',
});

/** The lists of the answer, or the text to show when there are none. */
function listsOf(answer: ServiceAnswer<unknown>): MySignUpsAnswer | string {
  if (!answer.ok) return transportFailureText;
  if (!answer.success) return serviceMessage(answer.message);
  return readMySignUps(answer.envelope.data);
}

/** The member's sign-ups, "/mySignUps": the strip of sign-ups and the items signed up for. */
export function mySignUpsController(ctx: ScreenContext) {
  const { platform, appState, configurations, services } = ctx;
  const auth = services.authenticationFactory;
  const state = reactive<MySignUpsState>({
    ...startValues(false),
    styles: createSignUpStyleFactory().getMySignUpStyles(),
  });

  // An answer for an earlier start, or for a screen that was left, changes nothing. A screen
  // left while its lists load takes its loading overlay along: that answer will not lift it,
  // and the next screen would stay hidden behind it.
  const lifetime = screenLifetime(ctx);
  const { aliveCheck } = lifetime;
  let loadUnderWay = false;
  lifetime.onEnd(() => {
    if (loadUnderWay) setLoading(false);
  });

  const setLoading = (on: boolean) => {
    appState.viewLoading = on;
  };

  function request(filter: Filter) {
    return mySignUps(auth, {
      memberID: auth.getMemberID(),
      parentID: auth.getParentID(),
      roleID: auth.getRoleID() ?? null,
      filter,
    });
  }

  // Past entries bring the member's formats and links too: a first load that failed left none.
  function showAnswerLists(lists: MySignUpsAnswer): void {
    state.mySignUpResults = lists.created;
    state.signedUpForResults = lists.entries;
    state.signUpsInvitedTo = lists.invited;
    state.signUpsICanAdminister = lists.administered;
    state.memberDateFormat = lists.memberDateFormat;
    if (!state.isSubAdmin) state.memberZoneFormat = lists.memberZoneFormat;
    state.calSyncUrl = lists.calSyncUrl;
    state.googleurl = lists.googleurl;
  }

  function start(): void {
    if (!auth.getIsLoggedIn()) return;
    lifetime.restart();
    const alive = aliveCheck();
    setLoading(true);
    Object.assign(state, startValues(String(auth.getParentID()) !== String(auth.getMemberID())));
    const stored = readSelection(auth.getMySignUpsCurrentSelections());
    if (stored && !stored.filter) {
      state.filterSwitch = false;
      setLabel();
    }
    void services.debugFactory.getDebugger(state, ctx.route.params, appState).catch(() => undefined);

    loadUnderWay = true;
    void request(state.filterSwitch ? 'currentItems' : 'archivedItems').then((outcome) => {
      if (!alive()) return;
      loadUnderWay = false;
      const lists = listsOf(outcome);
      if (typeof lists === 'string') {
        state.message = lists;
        setLoading(false);
        return;
      }
      showAnswerLists(lists);
      state.sliderData = state.signUpsInvitedTo;
      const selection = readSelection(auth.getMySignUpsCurrentSelections());
      if (selection) {
        state.showCreated = selection.showCreated;
        state.filterSwitch = selection.filter;
        setLabel();
      }
      setSliderData();
      setLoading(false);
    });
  }

  /** Stores the member's choices and shows the chosen list in the strip. */
  function setSliderData(): void {
    auth.setMySignUpsCurrentSelections({ showCreated: state.showCreated, filter: state.filterSwitch });
    Object.assign(state, stripCards(state));
  }

  function setLabel(): void {
    state.filterText = filterLabel(state.filterSwitch);
  }

  /** Back to current entries restarts the screen; past entries are asked for. */
  function filterResults(): void {
    if (state.filterSwitch) {
      setLoading(false);
      start();
      return;
    }
    setLoading(true);
    state.message = '';
    const alive = aliveCheck();
    loadUnderWay = true;
    void request('archivedItems').then((outcome) => {
      if (!alive()) return;
      loadUnderWay = false;
      const lists = listsOf(outcome);
      if (typeof lists === 'string') state.message = lists;
      else {
        showAnswerLists(lists);
        setSliderData();
      }
      setLoading(false);
    });
  }

  /** The current/past button. The choice is stored before any restart, so the restart sees it. */
  function toggleFilter(): void {
    state.filterSwitch = !state.filterSwitch;
    setLabel();
    setSliderData();
    filterResults();
  }

  /** "Invited To" (false) or "Created" (true). */
  function chooseStrip(created: boolean): void {
    state.showCreated = created;
    setSliderData();
  }

  function toggleMySignUps(): void {
    state.mySignUpsAreOpen = !state.mySignUpsAreOpen;
  }

  function toggleSignedUpForItems(): void {
    state.signedUpForItemsAreOpen = !state.signedUpForItemsAreOpen;
  }

  function launch(urlID: string, token: string, isRSVP: boolean): void {
    const route = entryEditRoute(urlID, token, isRSVP);
    if (route === null) return;
    setLoading(true);
    ctx.go(route);
  }

  function launchSignUp(urlID: string, token: string): void {
    launch(urlID, token, false);
  }

  function launchRSVPSignUp(urlID: string, token: string): void {
    launch(urlID, token, true);
  }

  /** The pencil of an entry row. */
  function editEntry(entry: SignedUpEntry): void {
    if (entry.isRSVP) launchRSVPSignUp(entry.urlID, entry.token);
    else launchSignUp(entry.urlID, entry.token);
  }

  function calendarModal(entry: SignedUpEntry): void {
    const controller = downloadICSController({
      platform,
      downloadLink: icsDownloadLink(configurations.exitURI, auth.getMemberID(), entry),
      calSyncUrl: state.calSyncUrl,
      googleurl: state.googleurl,
    });
    services.modalService.showModal({ templateUrl: downloadICSLayout, controller }).catch(() => undefined);
  }

  const pictureOf = (card: SignUpCard) => cardPicture(card.thumbnail, configurations.baseURI);

  start();
  return {
    state,
    setSliderData,
    filterResults,
    setLabel,
    toggleFilter,
    chooseStrip,
    toggleMySignUps,
    toggleSignedUpForItems,
    launchSignUp,
    launchRSVPSignUp,
    editEntry,
    calendarModal,
    pictureOf,
  };
}
