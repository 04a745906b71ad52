/*
 * Drives a complete RSVP form screen from filled-in form to outcome. A test usually builds a
 * visitor who says yes for two guests, scripts what the service will answer, submits, and flushes
 * the pending promises before looking at anything. It then compares the request bodies sent to the
 * endpoint with the screen state and the recorded side effects, such as scrolling, loading and
 * ads. Answers are scripted before the submit because the request goes out within that call. Local
 * refusals need no scripted answer, since they end before a request is made.
 */
import { describe, expect, it } from 'vitest';
import { submissionFailedText } from '../signups/processSignUp';
import { ok, potluckSlotItems, refused, rsvpFormScreen, type RSVPFormSetup } from '../testing/rsvpFormScreen';
import { guestCountRangeText, guestCountRequiredText } from './rsvpFormChecks';
import { newRSVPFormRecord } from './rsvpState';

const endpoint = 'signup/processRSVPSignUp/';
/**
 * Starts from the empty record and fills in recognisable values, so a test can tell a kept form
 * (firstName 'Ann') from one that was reset to newRSVPFormRecord().
 */
const visitorForm = {
  ...newRSVPFormRecord(),
  firstName: 'Ann',
  lastName: 'Lee',
  emailAddress: 'ann@example.com',
  createRWLAccount: false,
  createNewPassword: '',
  sendICS: true,
  alternateName: false,
  anonymousInfo: {},
};

/**
 * The form is copied for each screen because submitting writes session names and addresses into
 * it, which would otherwise leak into later tests. The copy is shallow: anonymousInfo is still the
 * shared object, so replace it rather than change it. A signUp given in setup.state wins over the
 * visitor form, as it is spread last.
 */
function answering(setup: RSVPFormSetup = {}) {
  const t = rsvpFormScreen({ ...setup, state: { signUp: { ...visitorForm }, ...setup.state } });
  t.form.radioSelect('Y');
  // Written after the radio choice, so the count is 2 whatever choosing "Y" does to it.
  t.state.memberRSVP.rsvpcount = 2;
  return t;
}

describe('sending an answer', () => {
  it("sends the visitor's answer, the held entries and the chosen items as the service names them", async () => {
    // myqty and oldqty differ on purpose: the entry has to reach the request with both numbers
    // unchanged, beside the newly chosen item.
    const held = { ID: 71, slotitemID: 13, myqty: 2, oldqty: 1, mycomment: 'Lemonade' };
    const t = answering({ state: { memberItemMembers: [held] } });
    t.form.setUpSlotItems();
    // Row 0 picks item 11 without touching its quantity, which is why the request is expected to
    // carry myqty 1.
    t.form.changeSlotItemSelection(0, 11);
    t.control.service.answer(endpoint, ok());
    t.form.submitRSVP();
    await t.control.flush();
    // Comparing with a one-element array also proves that just one request went out, while
    // objectContaining leaves further body fields unchecked. A visitor has no member, hence
    // memberID null and the text '0' as parentID.
    expect(t.sent(endpoint)).toEqual([
      expect.objectContaining({
        memberID: null,
        parentID: '0',
        notAMember: true,
        firstName: 'Ann',
        lastName: 'Lee',
        emailAddress: 'ann@example.com',
        companyName: '',
        createAnAccount: false,
        showAlternateNameFields: false,
        alternateFirstName: '',
        makeMyDefaultMemberName: false,
        isRSVP: true,
        childRSVP: false,
        memberRSVP: { rsvp: 'Y', rsvpcount: 2 },
        memberItemMembers: [held],
        slotItems: [{ ...potluckSlotItems()['11'], myqty: 1, mycomment: '' }],
        slotItemIDs: [11],
        slotIDs: ['301'],
        sendICS: true,
        URLID: 'potluck',
        commentRequired: 0,
        commentTitle: 'Note',
        anonymousEdit: false,
        payNow: false,
        AdditionalInfo: '',
      }),
    ]);
  });

  it("speaks for a logged-in member with the session's name and e-mail address", async () => {
    const t = answering({ loggedIn: true });
    t.state.signUp.emailAddress = 'typed@example.com';
    t.control.service.answer(endpoint, ok());
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.sent(endpoint)[0]).toMatchObject({
      memberID: 555,
      parentID: 555,
      notAMember: false,
      firstName: 'Pat',
      emailAddress: 'pat@example.com',
    });
  });

  it('speaks for the member an e-mailed edit link was verified for', async () => {
    const t = answering({
      params: { urlID: 'potluck', token: 'tok' },
      state: { anonymousEditRequest: true },
    });
    // Assigned as a new object, so the anonymousInfo shared through visitorForm stays empty for
    // the other tests. Both ids in the request must come from here, as nobody is logged in.
    t.state.signUp.anonymousInfo = { memberID: 808, parentID: 808 };
    t.control.service.answer(endpoint, ok());
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.sent(endpoint)[0]).toMatchObject({ memberID: 808, parentID: 808, anonymousEdit: true });
  });

  it('refuses locally what the form does not allow, keeps the form, and sends nothing', async () => {
    const t = answering();
    // Two refused submits in a row: first a count of 0, then 99. Both scroll to the top, which
    // gives the expected 2.
    t.state.memberRSVP.rsvpcount = 0;
    t.form.submitRSVP();
    t.state.memberRSVP.rsvpcount = 99;
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.sent(endpoint)).toEqual([]);
    // Every submit starts with an empty alert list, so only the second refusal's range text is
    // left and the text for 0 is gone.
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: guestCountRangeText }]);
    expect(t.state.signUp.firstName).toBe('Ann');
    // The last recorded value matters here: a local refusal has to switch the loading sign off
    // itself, because no answer will arrive to do it.
    expect(t.recorded.loading.at(-1)).toBe(false);
    expect(t.recorded.scrolls).toBe(2);
  });

  it('shows the quantity-limit notice instead of sending an answer over the limit', async () => {
    const t = answering({
      state: {
        hasQuantityLimit: true,
        qLimitData: { quantityLimitType: 'signup', qtyLimit: 1, memberTotalQty: 0 },
      },
    });
    t.form.setUpSlotItems();
    t.form.changeSlotItemSelection(0, 11);
    // The limit is 1 with nothing signed up for earlier, so raising the chosen row to 2 goes over
    // it. The guest count is still a valid 2, because the limit is looked at only when the form
    // has no other problem.
    t.state.itemChoices.slotItems[0].myqty = 2;
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.sent(endpoint)).toEqual([]);
    expect(t.dialogs()).toEqual([
      [
        'Sign Up Quantity Limit',
        'You have reached the quantity limit set up by the sign up creator. You are not allowed to sign up for more than 1 item on this sign up.',
      ],
    ]);
  });

  it('sends one answer however often the button is tapped while it is out', async () => {
    const t = answering();
    // Keeps the request open until the returned function is called, so the second submit falls
    // into the time when the first is still unanswered.
    const answer = t.control.service.hold(endpoint);
    t.form.submitRSVP();
    t.form.submitRSVP();
    answer(ok());
    await t.control.flush();
    expect(t.sent(endpoint)).toHaveLength(1);
  });
});

describe('an accepted answer', () => {
  it('shows the thank-you with the calendar file and the notes the service marks', async () => {
    const t = answering({ state: { showAds: true } });
    // Three texts with different fates: the plain thanks is left out of the alerts, while the two
    // notes below it must appear there in the same order.
    t.control.service.answer(
      endpoint,
      ok({ signUpRSVPResponses: { memberRSVP: { memberID: 808, ID: 4242 } } }, [
        'Thanks for answering.',
        'PLEASE NOTE: the picnic moves indoors when it rains.',
        'Our system shows 2 answers from you.',
      ]),
    );
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.state).toMatchObject({
      showSignUpForm: false,
      showThankYou: true,
      signUpEmailAddress: 'ann@example.com',
    });
    // Compared with a fresh record, so any typed value left behind after acceptance fails the
    // test.
    expect(t.state.signUp).toEqual(newRSVPFormRecord());
    expect(t.recorded.defaults).toBe(1);
    expect(t.appState.showBackButton).toBe(true);
    expect(t.recorded.reTargets).toEqual(['ann@example.com']);
    // memberid 808 and rid 4242 come from the answer's memberRSVP, slotid 301 from the screen's
    // slot and URLId from the route.
    expect(t.state.icsDownloadLink).toBe(
      'https://www.example.test/model/main/actdownloadics.cfm?m=true&memberid=808&slotid=301&URLId=potluck&rid=4242',
    );
    expect(t.state.alerts.map((alert) => alert.msg)).toEqual([
      'PLEASE NOTE: the picnic moves indoors when it rains.',
      'Our system shows 2 answers from you.',
    ]);
    // Flushing promises does not move the clock, so the ad must still be absent here and appear
    // once 750 ms have passed.
    expect(t.recorded.interstitials).toEqual([]);
    await t.control.clock.advance(750);
    expect(t.recorded.interstitials).toHaveLength(1);
  });

  it("keeps an edited answer's screen flags and shows a single note whole", async () => {
    const t = answering({ loggedIn: true, state: { editRSVP: true } });
    // The answer carries no RSVP record, which is why the calendar link below falls back to 0 for
    // both memberid and rid.
    t.control.service.answer(endpoint, ok({}, 'Your RSVP was updated.'));
    t.form.submitRSVP();
    await t.control.flush();
    // An edit skips the reset to fresh-start flags; a new answer, as in the test before, records
    // one.
    expect(t.recorded.defaults).toBe(0);
    expect(t.state.memberHasRSVP).toBe(true);
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: 'Your RSVP was updated.' }]);
    expect(t.state.icsDownloadLink).toContain('memberid=0&slotid=301&URLId=potluck&rid=0');
  });

  it('logs the new account in with the e-mail address and the chosen password', async () => {
    const t = answering();
    Object.assign(t.state.signUp, { createRWLAccount: true, createNewPassword: 'Sunny-Day-42' });
    t.control.service.answer(endpoint, ok());
    // The login is a second request that starts only after the RSVP was accepted, so its answer
    // has to be scripted up front as well.
    t.control.service.answer('security/authenticateUser/', ok({ standardAccount: { parentID: 909 } }));
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.sent('security/authenticateUser/')).toEqual([
      expect.objectContaining({ userName: 'ann@example.com', password: 'Sunny-Day-42' }),
    ]);
    // The menu is asked for with the route's pattern, not with the address in which urlID is
    // filled in.
    expect(t.recorded.menus).toEqual(['/showRSVPSignUp/:urlID']);
  });
});

describe('a refused answer', () => {
  it('keeps everything typed and shows every text of a list', async () => {
    const t = answering();
    t.control.service.answer(endpoint, refused(['The sign up is closed.', 'Try another date.']));
    t.form.submitRSVP();
    await t.control.flush();
    // Unlike an accepted answer's list, a refusal's list loses none of its texts, and they go to
    // invalidSignUp instead of alerts.
    expect(t.state.invalidSignUp.map((alert) => alert.msg)).toEqual([
      'The sign up is closed.',
      'Try another date.',
    ]);
    expect(t.state.signUp).toMatchObject({ firstName: 'Ann', emailAddress: 'ann@example.com' });
    expect(t.state.memberRSVP).toEqual({ rsvp: 'Y', rsvpcount: 2 });
    expect(t.state.showSignUpForm).toBe(true);
  });

  it('shows the account-required answer once, through its own notice', async () => {
    const text = 'This sign up requires an account.';
    const t = answering();
    // The same text arrives twice, as the message and as accountRequiredResponse. The equality of
    // the two keeps it out of invalidSignUp.
    t.control.service.answer(endpoint, refused(text, { accountRequiredResponse: text }));
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.state.accountRequiredResponse).toEqual([text]);
    expect(t.state.invalidSignUp).toEqual([]);
  });

  it('rebuilds the item choices from fresh data when the service asks for a reload', async () => {
    const t = answering();
    // Picks the item that the fresh data below no longer offers, so the reload has a choice to
    // drop.
    t.form.changeSlotItemSelection(0, 11);
    const fresh = potluckSlotItems({ 11: 0 });
    // An empty signUpItems is enough for the reload, which asks only that the field is neither
    // null nor undefined.
    t.control.service.answer(
      endpoint,
      refused('Chips were taken meanwhile.', {
        reload: true,
        signUpItems: {},
        signUpSlotItems: fresh,
        signUpItemMembers: { '11': [{ memberID: 1 }] },
        signUpRSVPResponses: { memberItemMembers: [] },
      }),
    );
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.state.signUpSlotItems).toEqual(fresh);
    expect(t.state.itemChoices.selections.map((s) => s.ID)).toEqual([0, 12, 13]);
    // The row that held item 11 is back at ID 0, since a choice survives a reload only while the
    // fresh data still offers it.
    expect(t.state.itemChoices.slotItems.map((row) => row.ID)).toEqual([0, 0]);
    expect(t.state.newSlotItems).toEqual([]);
  });

  it('says so when the service cannot be reached', async () => {
    const t = answering();
    t.control.service.answer(endpoint, 'transport');
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.state.invalidSignUp).toEqual([{ type: 'danger', msg: submissionFailedText }]);
    expect(t.recorded.loading.at(-1)).toBe(false);
    // A second submit must reach the service, which shows that a failed request also releases the
    // guard against double sending.
    t.form.submitRSVP();
    await t.control.flush();
    expect(t.sent(endpoint)).toHaveLength(2);
  });
});

describe('a guest count', () => {
  it('is required for "Yes" after "No" set it to 0, until "Yes" counts the respondent again', () => {
    const t = answering();
    t.form.radioSelect('N');
    // Set directly instead of through radioSelect, so the count stays at the 0 that "N" left. No
    // flush follows, because the refusal happens inside the submit call.
    t.state.memberRSVP.rsvp = 'Y';
    t.form.submitRSVP();
    expect(t.state.alerts).toEqual([{ type: 'danger', msg: guestCountRequiredText }]);
  });
});
