/*
 * Loads the groups and the address book of the account acted for, and narrows, pages and opens the
 * contacts on request. Groups are asked for first and contacts after them; decide then turns the
 * result into visibility flags and an error text. The rows are computed from the two contact
 * lists, the filters in state.user and the row limit, so the methods change state and never build
 * the list themselves. Choosing a group or opening a contact first saves the filters, and closing
 * the details puts them back.
 */
import { computed, reactive } from 'vue';
import { contactsList, contactsListDetails, groups } from '../service/requests/profileContacts';
import type { ScreenContext } from '../shell/screenContext';
import { contactDetailsOf, type ContactDetails } from './contactDetails';
import { adPositions, pageSize, shownContacts, type Contact } from './contactRules';
import { decideView, type ContactsViewFlags } from './contactView';
import { overlayWaits } from './overlayWaits';

export const loggedOutText = 'Please log in to see your groups and contacts.';
export const loadFailureText = 'We were unable to load your contacts. Please try again.';
export const detailsFailureText = 'The details of this contact could not be loaded. Please try again.';
export const oneWordText = 'Please limit searches to one word.';
export const letters = ['ALL', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

export interface Group {
  COMMUNITYID: string;
  TITLE: string;
}

export interface ContactsState extends ContactsViewFlags {
  user: {
    groups: Group[];
    newGroups: Group[];
    /**
     * The list now in use: the whole book after loading, or the contacts of the group chosen last.
     */
    contacts: Contact[];
    /**
     * The whole book from the first load. Choosing a group leaves it alone, so a letter can reach
     * contacts outside that group.
     */
    contactsFullList: Contact[];
    selectedGroup: string;
    alphaNumericFilter: string;
    contactSearchText: string;
    contactDetails: ContactDetails | null;
    error: string;
  };
  /**
   * The most rows to show. It starts at one page, grows by a page with showMore, and goes back to
   * one page when a letter is chosen.
   */
  contactsLimit: number;
  showContactDetails: boolean;
  validPhone: boolean;
  loggedIn: boolean;
  /** The list settings kept while a contact's details show. */
  saved: { group: string; search: string; letter: string; scrollY: number } | null;
  /** Where the page goes back to after a contact's details, once. */
  restoreScrollY: number | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped. IDs
 * become text, so COMMUNITYID 3 turns into "3" and a missing one into an empty string.
 */
function groupsOf(value: unknown): Group[] {
  return (Array.isArray(value) ? value : [])
    .filter(isRecord)
    .map((g) => ({ COMMUNITYID: String(g.COMMUNITYID ?? ''), TITLE: String(g.TITLE ?? '') }));
}

/**
 * Drops entries that are not objects, but the cast checks no fields: a contact may still lack a
 * name or an e-mail address.
 */
const contactsOf = (value: unknown): Contact[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as Contact[];

/** The groups screen, "/contacts": the address book of the account the member acts for. */
export function contactsController(ctx: ScreenContext) {
  const { platform, services } = ctx;
  const auth = services.authenticationFactory;
  const waits = overlayWaits(ctx);
  const state = reactive<ContactsState>({
    user: {
      groups: [],
      newGroups: [],
      contacts: [],
      contactsFullList: [],
      selectedGroup: '',
      alphaNumericFilter: '',
      contactSearchText: '',
      contactDetails: null,
      error: '',
    },
    contactsLimit: pageSize,
    hideGroups: true,
    hideContacts: true,
    hideSearch: true,
    hideStickyNavBar: true,
    error: '',
    showContactDetails: false,
    validPhone: false,
    loggedIn: auth.getIsLoggedIn(),
    saved: null,
    restoreScrollY: null,
  });
  let mayViewGroups = true;
  // Read anew for each request, so a request carries the account acted for at that moment.
  const account = () => auth.getParentID();

  // Call this after changing the groups or contacts, since it judges what state holds now. It
  // overwrites all four flags and both error fields, so an earlier error disappears unless the new
  // decision brings one.
  function decide(): void {
    const flags = decideView(mayViewGroups, state.user.groups.length, state.user.contacts);
    Object.assign(state, flags);
    state.user.error = flags.error;
  }

  // Passing zero groups is a way to get all four flags set to hidden; the text that comes with
  // that case is then replaced by the given one.
  function showError(text: string): void {
    Object.assign(state, decideView(true, 0, null), { error: text });
    state.user.error = text;
  }

  const rows = computed(() =>
    shownContacts(
      { current: state.user.contacts, full: state.user.contactsFullList },
      {
        letter: state.user.alphaNumericFilter,
        group: state.user.selectedGroup,
        search: state.user.contactSearchText,
      },
      state.contactsLimit,
    ),
  );
  // The comparison is strict because a full page cannot tell whether more rows wait. With 25
  // matches and a limit of 25 this stays false until showMore raises the limit to 50.
  const allRowsShown = computed(() => rows.value.length < state.contactsLimit);
  const adsAfter = computed(() => adPositions(state.user.contacts.length, rows.value.length));

  if (!state.loggedIn) showError(loggedOutText);
  else {
    const request = { memberID: auth.getMemberID(), parentID: account(), roleID: auth.getRoleID() };
    void waits.underOverlay(groups(auth, request)).then(async (answer) => {
      if (!answer.ok) return showError(loadFailureText);
      if (!answer.success) {
        // Only an explicit false means that the account may not view groups. A refusal without
        // that field falls through to the general load text.
        if (answer.data.hasPermissions === false) {
          mayViewGroups = false;
          state.user.groups = [];
          return decide();
        }
        return showError(loadFailureText);
      }
      state.user.groups = groupsOf(answer.data.groups);
      state.user.newGroups = [...state.user.groups];
      // The contacts are requested even when there are no groups; decide checks the group count
      // first, so that case still ends with the text for no contacts.
      const list = await waits.underOverlay(contactsList(auth, { memberID: account() }));
      if (!list.ok || !list.success) return showError(loadFailureText);
      state.user.contacts = contactsOf(list.data.contacts);
      // Both names share one array at this point. That holds up because chooseGroup assigns a new
      // array to contacts and does not edit the shared one.
      state.user.contactsFullList = state.user.contacts;
      decide();
    });
  }

  // Must run before the caller changes a filter, or closeDetails would bring back the new values.
  // There is one slot, so a later save replaces the earlier one.
  function saveSettings(scrollY: number): void {
    const { selectedGroup, contactSearchText, alphaNumericFilter } = state.user;
    state.saved = { group: selectedGroup, search: contactSearchText, letter: alphaNumericFilter, scrollY };
  }

  /** A letter narrows the whole book to the names it begins; "ALL" is a search for nothing. */
  function chooseLetter(letter: string): void {
    if (letter === 'ALL') {
      // Emptying the search and going through searchChanged clears the letter, the group and any
      // old hint in one place.
      state.user.contactSearchText = '';
      searchChanged();
      return;
    }
    state.contactsLimit = pageSize;
    state.user.alphaNumericFilter = letter;
    state.user.selectedGroup = '';
    state.user.contactSearchText = '';
  }

  function searchChanged(): void {
    state.showContactDetails = false;
    state.error = '';
    state.user.error = '';
    state.user.alphaNumericFilter = '';
    state.user.selectedGroup = '';
    state.hideSearch = false;
    state.hideStickyNavBar = false;
    // Trimming comes first, so "max " counts as one word while "max martin" brings the hint. The
    // hint does not stop the search: rows still filters by the whole text.
    if (/\s/.test(state.user.contactSearchText.trim())) {
      state.error = oneWordText;
      state.hideStickyNavBar = true;
    }
  }

  function chooseGroup(groupID: string, scrollY: number): void {
    saveSettings(scrollY);
    state.user.selectedGroup = groupID;
    state.user.contactSearchText = '';
    decide();
    void waits.underOverlay(contactsList(auth, { memberID: account(), groupID })).then((answer) => {
      state.user.alphaNumericFilter = '';
      // Only the current list is replaced; the full book stays as it was loaded.
      state.user.contacts = answer.ok && answer.success ? contactsOf(answer.data.contacts) : [];
      decide();
    });
  }

  function openContact(contact: Contact, scrollY: number): void {
    saveSettings(scrollY);
    state.showContactDetails = true;
    state.validPhone = false;
    // Emptied before the request, so the previous contact's details do not show while the new ones
    // load.
    state.user.contactDetails = null;
    Object.assign(state, { hideGroups: true, hideSearch: true, hideStickyNavBar: true, hideContacts: true });
    void waits
      .underOverlay(contactsListDetails(auth, { contactID: contact.ID, memberID: account() }))
      .then((answer) => {
        const first =
          answer.ok && answer.success && Array.isArray(answer.data.contactDetails)
            ? answer.data.contactDetails[0]
            : null;
        // One check covers a lost request, a refusal, an empty list and a malformed entry: each
        // leaves something here that is not an object.
        if (!isRecord(first)) {
          state.error = detailsFailureText;
          return;
        }
        state.user.contactDetails = contactDetailsOf(first);
        // The details count as having a usable phone when a text link could be built from it.
        state.validPhone = state.user.contactDetails.textLink !== '';
      });
  }

  function closeDetails(): void {
    state.showContactDetails = false;
    state.user.contactDetails = null;
    const saved = state.saved;
    if (saved) {
      state.user.selectedGroup = saved.group;
      state.user.contactSearchText = saved.search;
      state.user.alphaNumericFilter = saved.letter;
      state.restoreScrollY = saved.scrollY;
    }
    // Runs after the filters are back. It shows the list again and also clears a details error,
    // which would otherwise stay above the list.
    decide();
  }

  return {
    state,
    rows,
    allRowsShown,
    adsAfter,
    letters,
    chooseLetter,
    searchChanged,
    chooseGroup,
    openContact,
    closeDetails,
    showMore() {
      state.contactsLimit += pageSize;
    },
    scrollRestored() {
      state.restoreScrollY = null;
    },
    /** Mail, phone, text and map links open outside the app. */
    openLink(address: string) {
      void platform.browser.openSystem(address);
    },
  };
}
