/*
 * Exercises the RSVP answer form through a test screen that records requests, dialogs, navigation
 * and reloads. The cases follow a viewer from opening the form, through deleting an item and
 * logging in, to the thank-you actions. Service answers are set before the action, and flush lets
 * the pending promises settle before anything is checked. Failure cases matter as much as
 * successes: they must leave the screen as it was.
 */
import { describe, expect, it } from 'vitest';
import { linkBackProblemText } from '../signups/linkToWebsiteCtrl';
import { ok, refused, rsvpFormScreen } from '../testing/rsvpFormScreen';
import { deleteItemText, deleteItemTitle } from './rsvpFormDelete';
import { newRSVPFormRecord } from './rsvpState';

/**
 * Belongs to member 555, which lets the e-mailed link case below show that a different member ID
 * is sent.
 */
const entry = { ID: 71, slotitemID: 13, myqty: 1, oldqty: 1, mycomment: 'Lemonade', memberID: 555 };

// The alternate name is filled only when the display name really differs from the member's. Letter
// case does not count, so PAT parker is the same as Pat Parker and leaves both alternate fields
// empty.
describe('opening the answer form', () => {
  it.each([
    ['a display name that differs from the member name', 'Patty', 'Parker', true],
    ['the member name in other letter case', 'PAT', 'parker', false],
  ])('"Edit My RSVP" with %s: alternate name %s', (_case, displayFirstname, displayLastname, alternate) => {
    const t = rsvpFormScreen({
      loggedIn: true,
      state: { memberRSVP: { memberID: 555, rsvp: 'Y', rsvpcount: 2, displayFirstname, displayLastname } },
    });
    t.form.RSVPForm(true);
    expect(t.state.editRSVP).toBe(true);
    expect(t.state.signUp).toMatchObject({
      firstName: 'Pat',
      lastName: 'Parker',
      alternateName: alternate,
      alternateFirstName: alternate ? 'Patty' : '',
      alternateLastName: alternate ? 'Parker' : '',
    });
  });

  // Without an argument the form opens for a new answer, not an edit. The typed password is there
  // to prove that the login fields are emptied.
  it('"RSVP Now" starts a fresh form from the sign-up\'s settings and empties the login fields', () => {
    const t = rsvpFormScreen({ state: { accountRequired: true, showSignUpForm: false } });
    t.state.user.password = 'typed';
    t.form.RSVPForm();
    expect(t.state.editRSVP).toBe(false);
    expect(t.state.showSignUpForm).toBe(true);
    expect(t.appState.showBackButton).toBe(true);
    expect(t.state.signUp).toMatchObject({
      firstName: '',
      emailAddress: '',
      createRWLAccount: true,
      sendICS: true,
    });
    expect(t.state.user).toEqual({ userName: '', password: '', userAnswer: '' });
  });
});

describe('deleting a held item entry', () => {
  // Runs one deletion from the dialog to the settled result. The 'Old' alert is planted so that a
  // test can tell cleared alerts from untouched ones.
  async function deleting(answer: unknown, yes = true) {
    const t = rsvpFormScreen({
      loggedIn: true,
      state: { memberItemMembers: [entry], alerts: [{ type: 'danger', msg: 'Old' }] },
    });
    t.control.service.answer('signup/deleteMeFromSignUp/', answer);
    t.control.service.answer('signup/updateCalendars/', ok());
    t.form.deleteSignUpModal(entry);
    const dialog = t.modalService.openDialogs[0];
    // The wording is checked in every deletion case, since this dialog is the only step between
    // the click and the request.
    expect([dialog.texts.headerText, dialog.texts.bodyText]).toEqual([deleteItemTitle, deleteItemText]);
    expect([dialog.texts.closeButtonText, dialog.texts.actionButtonText]).toEqual(['No!', 'Yes!']);
    if (yes) dialog.close(true);
    else dialog.dismiss();
    await t.control.flush();
    return t;
  }

  it('removes the entry after "Yes!", loads the sign-up again and updates the calendars', async () => {
    const t = await deleting(ok());
    expect(t.sent('signup/deleteMeFromSignUp/')).toEqual([
      expect.objectContaining({ memberID: 555, itemMembers: entry, urlID: 'potluck', anonymousEdit: false }),
    ]);
    // A successful deletion also clears the old alert.
    expect(t.state.alerts).toEqual([]);
    expect(t.recorded.loads).toBe(1);
    expect(t.sent('signup/updateCalendars/')).toEqual([{ memberID: 555, urlID: 'potluck' }]);
  });

  // The three cases stop at different points: "No!" sends no request at all, while a refusal and a
  // transport failure send one whose result is not acted on. In none of them is the sign-up loaded
  // again or the calendar updated.
  it.each([
    ['"No!"', ok(), false],
    ['a refusal', refused('Not yours.'), true],
    ['a transport failure', 'transport', true],
  ])('changes nothing after %s', async (_case, answer, yes) => {
    const t = await deleting(answer, yes);
    expect(t.sent('signup/deleteMeFromSignUp/')).toHaveLength(yes ? 1 : 0);
    expect(t.recorded.loads).toBe(0);
    expect(t.sent('signup/updateCalendars/')).toEqual([]);
    // The old alert is still the only one, so the refusal text 'Not yours.' is not added here.
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: 'Old' }]);
  });

  it('deletes through an e-mailed edit link as the member it was verified for', async () => {
    const t = rsvpFormScreen({
      params: { urlID: 'potluck', token: 'tok' },
      state: { anonymousEditRequest: true },
    });
    // The verified member 808 differs from the entry's 555, so the request shows which of the two
    // the deletion speaks for.
    t.state.signUp.anonymousInfo = { memberID: 808, parentID: 808 };
    t.control.service.answer('signup/deleteMeFromSignUp/', ok());
    t.form.deleteItemFromSignUp(entry);
    // The second call comes before the first has been answered and must not send a second request.
    t.form.deleteItemFromSignUp(entry);
    await t.control.flush();
    expect(t.sent('signup/deleteMeFromSignUp/')).toEqual([
      expect.objectContaining({ memberID: 808, anonymousEdit: true }),
    ]);
  });
});

describe('logging in from the form', () => {
  // Starts from a half-filled form and a refusal message, because both belong to the viewer before
  // the login and must be gone after it.
  it('speaks for the member from then on and loads the sign-up again with their answer', async () => {
    const t = rsvpFormScreen({
      loginResult: 'login',
      state: {
        invalidSignUp: [{ type: 'danger', msg: 'Refused' }],
        signUp: { ...newRSVPFormRecord(), firstName: 'Typed' },
      },
    });
    // The session is set by hand: the test dialog only reports its result, and the form takes the
    // member's name and ID from here.
    t.auth.setCreateUserSession({
      standardAccount: { firstName: 'Pat', lastName: 'Parker', parentID: 555, email: 'pat@example.com' },
    });
    t.form.setIamMemberClick();
    await t.control.flush();
    expect(t.state).toMatchObject({
      showNewAccount: false,
      isLoggedIn: true,
      memberID: 555,
      memberName: 'Pat Parker',
      showMakeDefaultName: true,
      invalidSignUp: [],
    });
    // The typed first name is dropped for a fresh record, not merged with the member's data.
    expect(t.state.signUp).toEqual(newRSVPFormRecord());
    expect(t.recorded.visits).toEqual(['potluck']);
    expect(t.recorded.menus).toHaveLength(1);
    expect(t.recorded.reTargets).toEqual(['']);
    expect(t.recorded.loads).toBe(1);
  });

  // Neither result counts as a login, so the sign-up is not loaded again. Only the forced password
  // change moves the viewer to another route.
  it.each([
    ['a dialog closed without a login', null, []],
    ['a password that must be changed', { go: '/changePassword' }, ['/changePassword']],
  ])('leaves the form as it was after %s', async (_case, loginResult, went) => {
    const t = rsvpFormScreen({ loginResult });
    t.form.showModalLogin();
    await t.control.flush();
    expect(t.recorded.went).toEqual(went);
    expect(t.recorded.loads).toBe(0);
    expect(t.state.showNewAccount).toBe(true);
  });
});

describe('the thank-you', () => {
  it('opens the calendar file in the device browser, and nothing without one', async () => {
    const t = rsvpFormScreen();
    // Called once with no link set. The single expected browser call proves that this one opened
    // nothing.
    t.form.downloadICS();
    t.state.icsDownloadLink = 'https://www.example.test/model/main/actdownloadics.cfm?m=true';
    t.form.downloadICS();
    await t.control.flush();
    expect(t.control.callsTo('browser', 'openSystem').map((call) => call.args[0])).toEqual([
      'https://www.example.test/model/main/actdownloadics.cfm?m=true',
    ]);
  });

  // The pattern ends after "via", so the test does not depend on what follows the page title.
  it('shares the sign-up with its title and no item', async () => {
    const t = rsvpFormScreen();
    t.form.shareSocial('Potluck');
    await t.control.flush();
    expect(t.control.callsTo('share', 'share')[0].args[0]).toMatchObject({
      url: 'https://www.example.test/go/potluck',
      text: expect.stringMatching(/^I just signed up on the "Potluck" page via /),
    });
  });

  // With an address a dialog opens first. Once the address is emptied, the same action reports the
  // problem as an alert instead.
  it('asks before leaving for the website, and says so when there is no address to go back to', () => {
    const t = rsvpFormScreen({
      state: { linkToWebsite: true, linkToWebsiteURL: 'https://pta.example/', linkToWebsiteLabel: 'PTA' },
    });
    t.form.goToLinkedWebsite();
    expect(t.modalService.openDialogs[0].settings.templateUrl).toBe('views/includes/redirectModal');
    t.state.linkToWebsiteURL = '';
    t.form.goToLinkedWebsite();
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: linkBackProblemText }]);
  });
});
