/*
 * Runs the real contacts controller on a faked organizer screen whose service answers are set in
 * advance. The contacts helper registers the answers, starts the controller and exposes its state
 * and the last names now listed. Tests then flush the pending answers, call the screen's methods
 * as the page would, and compare state, rows and sent requests. Checks made before a flush show
 * what changes at once; those after it show what the answers bring.
 */
import { describe, expect, it } from 'vitest';
import { answered, organizerScreen, refused, type OrganizerSession } from '../testing/organizerScreen';
import {
  contactsController,
  detailsFailureText,
  loadFailureText,
  loggedOutText,
  oneWordText,
} from './contactsController';
import { noContactsInGroupText, noContactsText, noPermissionText } from './contactView';

const groupsEndpoint = 'profile/groups/';
const listEndpoint = 'profile/contactsList/';
const detailsEndpoint = 'profile/contactsListDetails/';

const contact = (ID: number, FIRSTNAME: string, LASTNAME: string) => ({
  ID,
  FIRSTNAME,
  LASTNAME,
  EMAIL: `${FIRSTNAME}.${LASTNAME}@example.test`.toLowerCase(),
  filterOnValue: LASTNAME || FIRSTNAME,
});
/**
 * Deliberately out of order, so a sorted list in a test comes from the controller's rows and not
 * from the service. The lower-case "moore" lets the letter test show that case is ignored.
 */
const book = [
  contact(1, 'Max', 'Martin'),
  contact(2, 'Ava', 'Adams'),
  contact(3, 'Mia', 'moore'),
  contact(4, 'Ben', 'Baker'),
];
const groupList = [
  { COMMUNITYID: 3, TITLE: 'Bake Sale Helpers' },
  { COMMUNITYID: 1, TITLE: 'PTA Volunteers' },
];

/**
 * Both answers must be registered before the controller starts, because it sends its groups
 * request while it is being created. The list answer depends on the request: with a groupID it
 * holds Ben Baker alone, without one the whole book.
 */
function contacts(session: OrganizerSession = {}, answers: { groups?: unknown; list?: unknown } = {}) {
  const t = organizerScreen('/contacts', session);
  t.control.service.answer(groupsEndpoint, answers.groups ?? answered({ groups: groupList }));
  t.control.service.answer(
    listEndpoint,
    (r: { body: unknown }) =>
      answers.list ?? answered({ contacts: (r.body as { groupID?: string }).groupID ? [book[3]] : book }),
  );
  const screen = t.start(contactsController);
  const names = () => screen.rows.value.map((c) => c.LASTNAME);
  return { ...t, screen, state: screen.state, names };
}

describe('opening the groups screen', () => {
  it('loads the groups, then every contact of the account acted for, ordered', async () => {
    const t = contacts({ parentID: 100 });
    expect(t.appState.viewLoading).toBe(true);
    await t.control.flush();
    expect(t.sent(groupsEndpoint)).toEqual([{ memberID: 100, parentID: 100, roleID: null }]);
    // The first list request carries no groupID, which makes it the whole book of account 100.
    expect(t.sent(listEndpoint)).toEqual([{ memberID: 100 }]);
    expect(t.names()).toEqual(['Adams', 'Baker', 'Martin', 'moore']);
    expect(t.state).toMatchObject({ hideGroups: false, hideContacts: false, hideSearch: false, error: '' });
    expect(t.state.user.newGroups.map((g) => g.TITLE)).toEqual(['Bake Sale Helpers', 'PTA Volunteers']);
    expect(t.appState.viewLoading).toBe(false);
  });

  // The "transport" answers stand for requests that got no reply, while refused ones did get a
  // reply. A refused groups request has its own text when hasPermissions is false; otherwise both
  // kinds of failure give the general load text.
  it.each([
    ['no permission', { groups: refused('No.', { hasPermissions: false }) }, noPermissionText],
    ['no groups', { groups: answered({ groups: [] }) }, noContactsText],
    ['groups without contacts', { list: answered({ contacts: [] }) }, noContactsInGroupText],
    ['a refused groups request', { groups: refused('Something went wrong.') }, loadFailureText],
    ['a lost groups request', { groups: 'transport' }, loadFailureText],
    ['a lost contacts request', { list: 'transport' }, loadFailureText],
  ])('says why nothing is listed: %s', async (_case, answers, error) => {
    const t = contacts({}, answers);
    await t.control.flush();
    expect(t.state.error).toBe(error);
    expect(t.state.hideContacts).toBe(true);
    expect(t.appState.viewLoading).toBe(false);
  });

  it('asks a visitor to log in and sends nothing', async () => {
    const t = contacts({ loggedIn: false });
    await t.control.flush();
    expect(t.state).toMatchObject({ error: loggedOutText, loggedIn: false });
    expect(t.control.service.requests).toEqual([]);
  });
});

describe('narrowing the list', () => {
  it('shows every contact beginning with the letter, whatever group was chosen', async () => {
    const t = contacts();
    await t.control.flush();
    // The list is requested again with the group's ID, and the answer replaces the current
    // contacts but not the full book kept from the first load.
    t.screen.chooseGroup('3', 0);
    await t.control.flush();
    expect(t.sent(listEndpoint)).toEqual([{ memberID: 100 }, { memberID: 100, groupID: '3' }]);
    expect(t.names()).toEqual(['Baker']);
    t.screen.chooseLetter('M');
    // Only Baker was listed a moment ago, so finding Martin and moore proves that the letter looks
    // through the full book. The chosen group is dropped with it.
    expect(t.names()).toEqual(['Martin', 'moore']);
    expect(t.state.user.selectedGroup).toBe('');
  });

  it('clears the search when a group is chosen', async () => {
    const t = contacts();
    await t.control.flush();
    t.state.user.contactSearchText = 'ava';
    t.screen.chooseGroup('3', 0);
    // There is no flush in between: the search text is emptied by the choice itself and not by the
    // answer to it.
    expect(t.state.user.contactSearchText).toBe('');
  });

  it('asks for one word and still lists what the whole text matches', async () => {
    const t = contacts();
    await t.control.flush();
    // The space inside the text brings the one-word hint and hides the letter bar, yet the text is
    // still used as a filter. It matches no contact as a whole, hence the empty list.
    t.state.user.contactSearchText = 'max martin';
    t.screen.searchChanged();
    expect(t.state).toMatchObject({ error: oneWordText, hideStickyNavBar: true });
    expect(t.names()).toEqual([]);
    // A single word clears the hint, even when no contact matches it.
    t.state.user.contactSearchText = "o'";
    t.screen.searchChanged();
    expect(t.state.error).toBe('');
    expect(t.names()).toEqual([]);
    t.state.user.contactSearchText = 'MA';
    t.screen.searchChanged();
    expect(t.names()).toEqual(['Martin']);
  });

  it('shows 25 more contacts when the list is scrolled to its end', async () => {
    // Padding the numbers gives P00 to P59, so sorting as text keeps the numeric order.
    const many = Array.from({ length: 60 }, (_, i) =>
      contact(i + 1, 'Pat', `P${String(i).padStart(2, '0')}`),
    );
    const t = contacts({}, { list: answered({ contacts: many }) });
    await t.control.flush();
    expect(t.screen.rows.value).toHaveLength(25);
    // With 25 rows showing only the position 20 fits; the next one, 38, appears once more rows are
    // shown.
    expect(t.screen.adsAfter.value).toEqual([20]);
    t.screen.showMore();
    t.screen.showMore();
    expect(t.screen.rows.value).toHaveLength(60);
    // Two more pages raise the limit from 25 to 75. The 60 rows stay below it, which is how the
    // controller knows that nothing is left to show.
    expect(t.screen.allRowsShown.value).toBe(true);
    expect(t.screen.adsAfter.value).toEqual([20, 38, 56]);
  });
});

describe('a contact’s details', () => {
  it('open with their links and go back to the list as it was', async () => {
    const t = contacts();
    t.control.service.answer(
      detailsEndpoint,
      answered({
        contactDetails: [
          { FIRSTNAME: 'max', LASTNAME: 'martin', PHONE: '(217) 555-0101', EMAIL: 'max@example.test' },
        ],
      }),
    );
    await t.control.flush();
    t.screen.chooseLetter('M');
    t.screen.openContact(book[0], 640);
    // The list is hidden as soon as the contact is opened, before the details arrive.
    expect(t.state).toMatchObject({ showContactDetails: true, hideContacts: true, hideGroups: true });
    await t.control.flush();
    expect(t.sent(detailsEndpoint)).toEqual([{ contactID: 1, memberID: 100 }]);
    expect(t.state.user.contactDetails).toMatchObject({ name: 'Max Martin', phone: '217-555-0101' });
    expect(t.state.validPhone).toBe(true);
    // The link keeps the phone number as the service wrote it, with the space encoded, while the
    // displayed phone is rewritten with dashes.
    t.screen.openLink(t.state.user.contactDetails!.textLink);
    expect(t.control.callsTo('browser', 'openSystem').map((c) => c.args)).toEqual([['sms:(217)%20555-0101']]);

    t.screen.closeDetails();
    // The scroll position handed to openContact comes back as restoreScrollY, and the letter
    // chosen before is still in force, so the same two names are listed.
    expect(t.state).toMatchObject({ showContactDetails: false, hideContacts: false, restoreScrollY: 640 });
    expect(t.state.user.alphaNumericFilter).toBe('M');
    expect(t.names()).toEqual(['Martin', 'moore']);
  });

  it('say so when they cannot be loaded', async () => {
    const t = contacts();
    t.control.service.answer(detailsEndpoint, refused('We could not find that contact.'));
    // The first load must finish before the contact is opened, or its own decide call would clear
    // the error checked below.
    await t.control.flush();
    t.screen.openContact(book[0], 0);
    await t.control.flush();
    expect(t.state.user.contactDetails).toBeNull();
    expect(t.state.error).toBe(detailsFailureText);
    expect(t.appState.viewLoading).toBe(false);
  });
});
