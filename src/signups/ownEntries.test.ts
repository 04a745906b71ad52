/*
 * Drives the own-entry functions against a fake platform whose service answers are set per test,
 * with the authentication factory and modal service being the ones the app uses. The ownEntries
 * helper builds the screen state, records the callbacks in order and returns everything a test
 * inspects. A test sets its answers first, then calls a screen function, then flushes so that
 * pending promises settle before it reads the state. The first group skips the screen and checks
 * ownEntryValues alone; the others cover opening and deleting an entry.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createFakePlatform } from '../platform/fakePlatform';
import { createAuthenticationFactory } from '../service/authenticationFactory';
import { mobileAppConfig } from '../shell/mobileAppConfig';
import { createModalService } from '../shell/modalService';
import { createOwnEntries, deletedText, type OwnEntryState } from './ownEntries';
import type { OpenedView } from './signUpState';
import { ownEntryStartValues } from './ownEntryStartValues';
import { isPaidAlert } from './paidAlert';
import { ownEntryValues, paidEntryText } from './ownEntryValues';
import { quantityOptions } from './quantityLimits';
import { newSlotChoice } from './slotChoice';
import { screenLifetime } from '../shell/screenLifetime';

type Rec = Record<string, unknown>;

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
/**
 * A refusal still arrives as a regular answer, only with success false, so it takes another path
 * than a request that fails on the way.
 */
const refused = () => ({ returnData: { success: false, message: 'No.', data: {} } });

/**
 * The optionSelected numbers are what an entry's OPTIONSELECTED is matched against: 2 picks Large
 * at 9.
 */
const item = {
  item: 'Pies',
  itemID: 12,
  slotItemID: 601,
  priceOptions: [
    { name: 'Small', price: 5, optionSelected: 1 },
    { name: 'Large', price: 9, optionSelected: 2 },
  ],
};
const entry = { ID: 7001, memberID: 555, myqty: 2 };
/**
 * The fields given by a test are spread last, so they win over these defaults. The quantity 3
 * differs from the 2 in entry.myqty, which shows that the form takes its quantity from the answer.
 */
const info = (fields: Rec = {}) => ({
  MYQTY: 3,
  SLOTITEMID: 601,
  OPTIONSELECTED: 2,
  MYCOMMENT: 'Apple',
  STATUS: '',
  AMOUNTPAID: 0,
  OPTIONNAME: 'Large',
  OPTIONPRICE: 9,
  DISPLAYFIRSTNAME: 'Ann',
  DISPLAYLASTNAME: 'Lee',
  EMAIL: 'ann@example.com',
  ...fields,
});

/**
 * Builds a fresh screen for each test. The second argument is spread over the state last, so a
 * test can override any starting value, such as isLoggedIn or the participant of an edit link.
 */
function ownEntries(
  params: Record<string, string> = { urlID: 'bake-sale' },
  state: Partial<OwnEntryState> = {},
) {
  const { platform, control } = createFakePlatform();
  const auth = createAuthenticationFactory({
    platform,
    configurations: mobileAppConfig(),
    bearerToken: 'test-token',
    cookies: { setCookie: () => undefined },
    random: () => 0.5,
  });
  const modalService = createModalService();
  const appState = { showBackButton: false };
  // The state starts with an old message in each alert list, so a test can tell a list that was
  // cleared from one that was never touched. It is reactive, and the tests read this same object
  // after the screen functions have changed it.
  const screenState = reactive({
    ...ownEntryStartValues(),
    alerts: [{ type: 'danger', msg: 'Old note' }],
    invalidSignUp: [{ type: 'danger', msg: 'Old refusal' }],
    alertAccountRequired: [{ type: 'warning', msg: 'Account required' }],
    groupOnlyAlerts: [{ type: 'warning', msg: 'Private' }],
    editSignUp: false,
    opened: 'listing' as OpenedView,
    showDeleteItemButton: false,
    isLoggedIn: false,
    hasCustomFields: false,
    signUp: { firstName: '', lastName: '', emailAddress: '' },
    customAnswers: {},
    EditAnswers: null,
    // The listing's "Edit" selected the entry's slot item, now full.
    selectedItemsChoices: [newSlotChoice('601', { ID: 301 }, item, [])],
    oldQty: undefined,
    selectedPaymentItem: false,
    editItemMember: null,
    entryPages: {},
    anonymousEditMemberID: undefined,
    siidForEdit: undefined,
    ...state,
  }) as OwnEntryState;
  // Callbacks without a result of interest log their name here in the order they run, so one
  // toEqual checks both which ran and in what order.
  const calls: string[] = [];
  const prefilled: unknown[] = [];
  const loading: boolean[] = [];
  const screen = createOwnEntries({
    platform,
    appState,
    route: { params },
    services: { authenticationFactory: auth, modalService },
    state: screenState,
    setLoading: (on) => loading.push(on),
    lifetime: screenLifetime({ platform }),
    scrollTop: () => calls.push('scrollTop'),
    // Adapts the argument order: the screen passes the current quantity last and optionally, while
    // the imported function takes a further argument after it, given as null here.
    quantityOptions: (remaining, id, current = 0) => quantityOptions(remaining, id, current, null),
    calculateLineItems: () => calls.push('calculateLineItems'),
    prefillContactFields: (responses) => prefilled.push(responses),
    reloadSignUpData: () => calls.push('reloadSignUpData'),
    continueWithPaymentEntry: (_data, status, editLinkWithoutLogin) =>
      calls.push(`payment ${status}${editLinkWithoutLogin ? ' by link' : ''}`),
  });
  // Reads the request bodies at call time, so it must be called after the flush that lets the
  // request go out.
  const sent = (endpoint: string) => control.service.requestsTo(endpoint).map((r) => r.body as Rec);
  return {
    control,
    auth,
    appState,
    state: screenState,
    screen,
    calls,
    prefilled,
    loading,
    modalService,
    sent,
  };
}

/**
 * The account's parentID is what the requests later carry as memberID, hence the 555 expected in
 * the tests that log in.
 */
function logIn(auth: ReturnType<typeof ownEntries>['auth'], firstName = 'Ann') {
  auth.setCreateUserSession({
    standardAccount: { firstName, lastName: 'Lee', parentID: 555, email: 'ann@example.com' },
  });
}

describe('what an opened entry puts into the form', () => {
  // Each row lists just the flags it cares about, as toMatchObject ignores the rest. Cash, check
  // and other payments count as paid like 'Paid' does, and 'CASH' here next to 'cash' further down
  // shows that letter case does not matter.
  it.each([
    ['', { paid: false, paymentPending: false, pledgedItem: false, selectedPaymentItem: false }],
    ['none', { paid: false, selectedPaymentItem: false }],
    ['PaymentPending', { paid: false, paymentPending: true, selectedPaymentItem: true }],
    ['Pledged', { paid: false, pledgedItem: true, selectedPaymentItem: true }],
    ['Paid', { paid: true, selectedPaymentItem: true }],
    ['CASH', { paid: true }],
    ['check', { paid: true }],
    ['Other', { paid: true }],
  ])('reads the status %j', (STATUS, expected) => {
    const values = ownEntryValues(
      { itemMembersInfo: [info({ STATUS })] },
      { isLoggedIn: false, firstName: '' },
    );
    expect(values).toMatchObject(expected);
  });

  // An amount becomes text with two decimals, whether it came as a number or as text: '12.5' gives
  // '12.50'. Zero stays the number 0 and is not turned into '0.00'.
  it.each([
    [25, '25.00'],
    ['12.5', '12.50'],
    [0, 0],
  ])('shows an amount paid of %j as the donation %j', (AMOUNTPAID, paymentAmount) => {
    const values = ownEntryValues(
      { itemMembersInfo: [info({ AMOUNTPAID })] },
      { isLoggedIn: false, firstName: '' },
    );
    expect(values.paymentAmount).toBe(paymentAmount);
  });

  // The entry was made for Ann Lee. A member called Annie differs from that, so the entry's name
  // becomes the alternate one; ANN matches once letter case is ignored and gives null. The contact
  // is null in both rows because a logged-in member keeps the form's own contact values.
  it.each([
    ['a short form of the first name', 'Annie', { first: 'Ann', last: 'Lee' }],
    ['the same name in other letter case', 'ANN', null],
  ])("switches the alternate name on for %s of a member's name", (_case, firstName, alternate) => {
    const values = ownEntryValues({ itemMembersInfo: [info()] }, { isLoggedIn: true, firstName });
    expect(values.alternateName).toEqual(alternate);
    expect(values.contact).toBeNull();
  });
});

describe('opening an own entry', () => {
  it('sends the entry and fills the form with its quantity, option and comment', async () => {
    const t = ownEntries();
    t.control.service.answer('signup/edit/', ok({ itemMembersInfo: [info()] }));
    t.screen.getEditSignUp(item, entry);
    // Read before the flush on purpose: the edit flag, the emptied alerts and the back button are
    // set at the tap, without waiting for the answer.
    expect(t.state).toMatchObject({ editSignUp: true, alerts: [] });
    expect(t.appState.showBackButton).toBe(true);
    await t.control.flush();
    expect(t.sent('signup/edit/')).toEqual([
      { urlID: 'bake-sale', memberID: null, items: item, itemMembers: entry },
    ]);
    // The choice starts with no quantity options because its slot item is full. The entry's own 3
    // are added to that 0, so the options run from 1 to 3 and the participant can keep the present
    // quantity.
    const [choice] = t.state.selectedItemsChoices;
    expect(choice).toMatchObject({
      itemMemberID: 7001,
      selectedQty: 3,
      qtySelectOptions: [1, 2, 3],
      paymentOption: { name: 'Large', optionSelected: 2 },
      comment: 'Apple',
    });
    expect(t.state).toMatchObject({
      oldQty: 3,
      opened: 'form',
      showDeleteItemButton: true,
      invalidSignUp: [],
      alertAccountRequired: [],
      groupOnlyAlerts: [],
      signUp: { emailAddress: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' },
    });
    // Line items are calculated last, after the quantity and option of the entry have reached the
    // choice.
    expect(t.calls).toEqual(['scrollTop', 'calculateLineItems']);
    expect(t.loading).toEqual([true, false]);
  });

  it.each([
    ['a pending entry from the listing', { urlID: 'bake-sale' }, 'PaymentPending', 'payment PaymentPending'],
    [
      'a pending entry by its e-mailed link',
      { urlID: 'bake-sale', token: 'tok' },
      'PaymentPending',
      'payment PaymentPending by link',
    ],
    ['a pledged entry', { urlID: 'bake-sale' }, 'Pledged', 'payment Pledged'],
  ])('hands %s to its payment instead of opening the form', async (_case, params, STATUS, handed) => {
    // The payment callback only logs here, so the view stays on 'listing'. That proves openEntry
    // itself does not open the form for these statuses. The words 'by link' appear when the route
    // has a token and nobody is logged in.
    const t = ownEntries(params);
    t.control.service.answer('signup/edit/', ok({ itemMembersInfo: [info({ STATUS })] }));
    t.screen.getEditSignUp(item, entry);
    await t.control.flush();
    expect(t.calls).toContain(handed);
    expect(t.state.opened).toBe('listing');
  });

  it('marks a paid entry with the note the confirmation leaves out', async () => {
    const t = ownEntries();
    t.control.service.answer(
      'signup/edit/',
      ok({ itemMembersInfo: [info({ STATUS: 'cash', AMOUNTPAID: 27 })] }),
    );
    t.screen.getEditSignUp(item, entry);
    await t.control.flush();
    expect(t.state.paid).toBe(true);
    // The old note from the start state is gone and the paid note stands alone. isPaidAlert must
    // recognise it, since the confirmation relies on that to leave it out.
    expect(t.state.alerts.map((a) => a.msg)).toEqual([paidEntryText]);
    expect(isPaidAlert(t.state.alerts[0])).toBe(true);
  });

  it("keeps a member's form name and takes the entry's answers", async () => {
    // The member is Annabel while the entry says Ann, so the entry's name goes into the alternate
    // fields. The e-mail address stays empty because contact values are copied for visitors only.
    const t = ownEntries({ urlID: 'bake-sale' }, { hasCustomFields: true, isLoggedIn: true });
    logIn(t.auth, 'Annabel');
    t.control.service.answer(
      'signup/edit/',
      ok({
        itemMembersInfo: [info()],
        customFieldResponses: { '71': 'Nut free', '80': '12 Oak St' },
        editCustomFieldData: { '71': { dataText: 'Nut free' } },
      }),
    );
    t.screen.getEditSignUp(item, entry);
    await t.control.flush();
    expect(t.sent('signup/edit/')[0].memberID).toBe(555);
    expect(t.state.signUp).toMatchObject({
      emailAddress: '',
      alternateName: true,
      alternateFirstName: 'Ann',
      alternateLastName: 'Lee',
    });
    expect(t.state.customAnswers).toEqual({ '71': 'Nut free', '80': '12 Oak St' });
    expect(t.state.EditAnswers).toEqual({ '71': { dataText: 'Nut free' } });
    expect(t.prefilled).toEqual([{ '71': 'Nut free', '80': '12 Oak St' }]);
  });

  it('replaces the entry lists the answer brings', async () => {
    const t = ownEntries();
    // The lists come keyed by slot item, with moreItems beside them in the same record; the page
    // for '601' has to hold just the entries listed under that key.
    t.control.service.answer(
      'signup/edit/',
      ok({ itemMembersInfo: [info()], signUpItemMembers: { '601': [{ ID: 7001 }], moreItems: {} } }),
    );
    t.screen.getEditSignUp(item, entry);
    await t.control.flush();
    expect(t.state.entryPages['601'].entries).toEqual([{ ID: 7001 }]);
  });

  it.each([refused(), 'transport'])(
    'leaves the listing as it was after %j, still counting the entry open',
    async (answer) => {
      const t = ownEntries();
      t.control.service.answer('signup/edit/', answer);
      t.screen.getEditSignUp(item, entry);
      await t.control.flush();
      // What getEditSignUp sets at the tap survives a failure: editSignUp stays true and alerts
      // stay empty. The old refusal is still there because invalidSignUp is cleared only once an
      // accepted answer is opened.
      expect(t.state).toMatchObject({ opened: 'listing', editSignUp: true, alerts: [] });
      expect(t.state.invalidSignUp).toHaveLength(1);
      expect(t.loading).toEqual([true, false]);
    },
  );
});

describe('deleting an own entry', () => {
  // Flushes first so that the dialog is open, checks its texts, then answers it. Closing stands
  // for "Yes!" and dismissing for "No!"; the second flush lets the handlers and a following
  // request run.
  const askAndAnswer = async (t: ReturnType<typeof ownEntries>, yes: boolean) => {
    await t.control.flush();
    const [dialog] = t.modalService.openDialogs;
    expect([dialog.texts.headerText, dialog.texts.closeButtonText, dialog.texts.actionButtonText]).toEqual([
      'Delete My Sign Up!',
      'No!',
      'Yes!',
    ]);
    if (yes) dialog.close(true);
    else dialog.dismiss();
    await t.control.flush();
  };

  it('deletes on "Yes!", updates the calendars, and reloads with the message', async () => {
    const t = ownEntries();
    logIn(t.auth);
    t.control.service.answer('signup/deleteMeFromSignUp/', ok());
    // This promise never settles, so the test passes only if the reload does not wait for the
    // calendars.
    t.control.service.answer('signup/updateCalendars/', () => new Promise(() => undefined));
    t.screen.deleteSignUpModal(entry);
    await askAndAnswer(t, true);
    expect(t.sent('signup/deleteMeFromSignUp/')).toEqual([
      { memberID: 555, itemMembers: entry, urlID: 'bake-sale', user_agent: expect.any(String) },
    ]);
    expect(t.sent('signup/updateCalendars/')).toEqual([{ memberID: 555, urlID: 'bake-sale' }]);
    expect(t.auth.getReRouteMessage()).toBe(deletedText);
    expect(t.calls).toEqual(['reloadSignUpData']);
  });

  it('asks once on a double tap of "Delete", so "No!" leaves no second question standing; then asks again', async () => {
    // The dialogs' code loads on first opening: until the question shows, a second tap still reaches the button.
    const t = ownEntries();
    t.screen.deleteSignUpModal(entry);
    t.screen.deleteSignUpModal(entry);
    // Both taps reach the modal service, as deleteSignUpModal has no guard of its own; the single
    // open dialog shows that the service does not stack the same question. After "No!" a new tap
    // must open it again, so nothing may stay blocked.
    expect(t.modalService.openDialogs).toHaveLength(1);
    await askAndAnswer(t, false);
    expect(t.modalService.openDialogs).toHaveLength(0);
    t.screen.deleteSignUpModal(entry);
    expect(t.modalService.openDialogs).toHaveLength(1);
  });

  it('sends nothing on "No!"', async () => {
    const t = ownEntries();
    t.screen.deleteSignUpModal(entry);
    await askAndAnswer(t, false);
    expect(t.sent('signup/deleteMeFromSignUp/')).toEqual([]);
  });

  it.each([refused(), 'transport'])('changes nothing after %j', async (answer) => {
    const t = ownEntries();
    t.control.service.answer('signup/deleteMeFromSignUp/', answer);
    // Goes past the question straight to the request. After a failure no message may be stored, no
    // reload may start and no calendar may be updated, yet the loading state still has to end.
    t.screen.setDeleteMeFromSignUp(entry);
    await t.control.flush();
    expect(t.auth.getReRouteMessage()).toBeNull();
    expect(t.calls).toEqual([]);
    expect(t.sent('signup/updateCalendars/')).toEqual([]);
    expect(t.loading).toEqual([true, false]);
  });

  it("deletes the edited entry of an edit link as the link's participant", async () => {
    const t = ownEntries(
      { urlID: 'bake-sale', token: 'tok' },
      { anonymousEditMemberID: 888, siidForEdit: 601 },
    );
    t.control.service.answer('signup/edit/', ok({ itemMembersInfo: [info()] }));
    t.control.service.answer('signup/deleteMeFromSignUp/', ok());
    // Opening the entry first matters: that is what puts 7001 on the choice, where the form's
    // delete looks for it. Nobody is logged in, so the member falls back to 888, and 601 comes
    // from siidForEdit.
    t.screen.getEditSignUp(item, entry);
    await t.control.flush();
    t.screen.deleteSignUpItemMemberModal();
    await askAndAnswer(t, true);
    expect(t.sent('signup/deleteMeFromSignUp/')[0]).toMatchObject({
      memberID: 888,
      itemMembers: { ID: 7001, memberID: 888, slotItemID: 601 },
    });
  });

  it('deletes once however often it is asked while the first request runs', async () => {
    const t = ownEntries();
    // The first request never settles, so the deleting flag stays up and the second call must
    // return before sending anything.
    t.control.service.answer('signup/deleteMeFromSignUp/', () => new Promise(() => undefined));
    t.screen.setDeleteMeFromSignUp(entry);
    t.screen.setDeleteMeFromSignUp(entry);
    await t.control.flush();
    expect(t.sent('signup/deleteMeFromSignUp/')).toHaveLength(1);
  });
});
