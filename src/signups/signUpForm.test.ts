/*
 * Drives the sign-up screen from a load answer to its form and checks what the form asks, prefills
 * and charges. A shared opener sets default answers for the requests made on the way, lets a case
 * replace them, logs a member in when asked, and returns the started screen with its state. The
 * cases then select items, open the form or change fields, flush the fake service and read that
 * same state object. An answer has to be set before the step that sends its request, which is why
 * page changes set theirs first.
 */
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from './signUpRoutingController';
import { signUpScreenContext } from '../testing/signUpScreenContext';
import { cupcakes, dateSortedData, envelope, slot } from '../testing/signUpAnswers';

type Rec = Record<string, unknown>;

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });

/**
 * The ids matter: earlier answers are keyed by listCustomFieldID, so '31' is the city, '33' the
 * country and '41' the question. City and Phone are the required fields, which gives them their
 * '*' mark.
 */
const customFields = {
  hasPhone: 1,
  hasAddress: 1,
  contactInfo: [
    { fieldName: 'City', listCustomFieldID: 31, required: 1 },
    { fieldName: 'State', listCustomFieldID: 32, required: 0 },
    { fieldName: 'Country', listCustomFieldID: 33, required: 0 },
    { fieldName: 'Phone', listCustomFieldID: 34, required: 1 },
    { fieldName: 'PhoneType', listCustomFieldID: 35, required: 0 },
  ],
  questions: [
    {
      listCustomFieldID: 41,
      fieldName: 'Days',
      fieldType: 'Checkbox',
      fieldValues: 'Fri,Sat,Sun',
      required: 0,
    },
  ],
  states: [[{ STATECODE: 'IL', STATE: 'Illinois', STATEID: 14 }], []],
  countries: [
    [
      { COUNTRY: 'United States', ISO2: 'US', COUNTRYID: 223 },
      { COUNTRY: 'France', ISO2: 'FR', COUNTRYID: 73 },
    ],
  ],
};

/**
 * The price is a text in dollars, while the totals checked below are whole cents: '10.00' becomes
 * 1000.
 */
const tickets = { ...cupcakes, item: 'Tickets', paymenttype: 'fixed', price: '10.00', isPaymentItem: true };
/**
 * The fee is a share p of the amount plus a fixed part t, paid by the buyer, so it is added to the
 * total.
 */
const wepay = {
  hasAdvancedPayments: true,
  iswp: true,
  wprate: { p: 0.029, t: 0.3, c: 'USD', fee_payer: 'payer_from_app' },
};

/** A started screen on one load answer; `session` logs a member in with these account fields. */
async function open(data: Rec, session?: Rec, answers: Record<string, unknown> = {}) {
  const t = signUpScreenContext();
  t.control.service.answer('signup/viewSignUpLite/', envelope(data));
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  t.control.service.answer('signup/merchantOutage/', { returnData: { success: true, featureEnabled: true } });
  // Set after the defaults, so a case's own answer wins for the same endpoint.
  for (const [endpoint, answer] of Object.entries(answers)) t.control.service.answer(endpoint, answer);
  // The session is set before the screen is created, so the member is already logged in when the
  // first load runs. The given fields are spread last and can replace the name or the parentID.
  if (session) {
    t.auth.setCreateUserSession({
      standardAccount: { firstName: 'Pat', lastName: 'Parker', parentID: 555, ...session },
    });
  }
  const screen = signUpRoutingController(t.ctx);
  // Settles the first load, so each case begins with the listing applied.
  await t.control.flush();
  /** "Submit & Sign Up": the form's fields are read from the answer by the time it shows. */
  const openForm = async () => {
    screen.submitAndSignUp();
    await t.control.flush();
  };
  return { ...t, screen, state: screen.state, openForm };
}

describe('preparing and prefilling the form', () => {
  it('fills the contact fields from the session, and the state rule follows a foreign country', async () => {
    const { screen, state, openForm } = await open(dateSortedData({ signUpCustomFields: customFields }), {
      city: 'Springfield',
      state: 'IL',
      countryID: 223,
      mobilePhone: '555-0100',
      preferredPhone: 'mobile',
    });
    // The prefill asks the session for preferredPhoneNumber. The number given here as mobilePhone
    // comes back under that key because the preferred phone is 'mobile'.
    await openForm();
    expect(state).toMatchObject({
      hasCustomFields: true,
      hasAddress: true,
      hasPhone: true,
      hasCustomQuestions: true,
      readCustomFields: false,
      localCountry: true,
      contactFieldsRequiredSymbol: { City: '*', State: '', Country: '', Phone: '*', PhoneType: '' },
    });
    expect(state.signUp.addressInfo).toMatchObject({
      city: 'Springfield',
      selectedState: { stateCode: 'IL' },
      selectedCountry: { ID: '223' },
      phone: '555-0100',
      phonetype: 'Mobile',
    });

    // The second country is France. Assigning it changes nothing else until updateAddressSelection
    // runs; then the state becomes 'NA' and Illinois is remembered, to be put back once the
    // country is the United States again.
    state.signUp.addressInfo.selectedCountry = state.countries[1];
    screen.updateAddressSelection();
    expect([state.localCountry, state.signUp.addressInfo.selectedState?.stateCode]).toEqual([false, 'NA']);
    state.signUp.addressInfo.selectedCountry = state.countries[0];
    screen.updateAddressSelection();
    expect([state.localCountry, state.signUp.addressInfo.selectedState?.stateCode]).toEqual([true, 'IL']);
  });

  it("takes a returning member's earlier answers, questions included", async () => {
    const { state, control, openForm } = await open(
      dateSortedData({ signUpCustomFields: customFields, memberHasSignedUp: true }),
      { city: 'Springfield' },
      {
        'signup/customFieldData/': ok({
          customFieldResponses: { '31': 'Paris', '33': '73', '35': 'work', '41': 'Sat' },
        }),
      },
    );
    await openForm();
    expect(control.service.requestsTo('signup/customFieldData/')).toHaveLength(1);
    expect(state.readCustomFields).toBe(true);
    expect(state.customAnswers).toEqual({ '31': 'Paris', '33': '73', '35': 'work', '41': 'Sat' });
    // Answer '33' is 73, so France is chosen and the state turns to 'NA'. There is no answer for
    // field 34, and the phone stays empty: earlier answers replace the session as a whole and are
    // not mixed with it, so Springfield does not show either.
    expect(state.signUp.addressInfo).toMatchObject({
      city: 'Paris',
      selectedCountry: { country: 'France' },
      selectedState: { stateCode: 'NA' },
      phone: '',
      phonetype: 'Work',
    });
    expect(state.localCountry).toBe(false);
  });

  it('falls back to the session when the earlier answers cannot be read', async () => {
    const { state, openForm } = await open(
      dateSortedData({ signUpCustomFields: customFields, memberHasSignedUp: true }),
      { city: 'Springfield' },
      { 'signup/customFieldData/': 'transport' },
    );
    await openForm();
    // A failed request leaves no record of responses, and prefillContactFields then takes its
    // session branch. The account names no country, yet 223 is selected, the prefill's default.
    expect(state.readCustomFields).toBe(false);
    expect(state.signUp.addressInfo).toMatchObject({ city: 'Springfield', selectedCountry: { ID: '223' } });
  });

  it('asks what the latest answer asks when pages changed before the form opened', async () => {
    const { screen, state, control, openForm } = await open(
      dateSortedData({ signUpCustomFields: customFields, moreData: true }),
    );
    // The second page's answer no longer asks for a phone or any question. The form opens after
    // it, so the flags have to come from this answer and not from the first.
    control.service.answer(
      'signup/viewSignUpLite/',
      envelope(dateSortedData({ signUpCustomFields: { ...customFields, hasPhone: 0, questions: [] } })),
    );
    screen.getNextPage(2, 'next');
    await control.flush();
    await openForm();
    expect(state).toMatchObject({ hasCustomFields: true, hasPhone: false, hasCustomQuestions: false });
  });

  it('asks nothing more and prefills nothing without custom fields', async () => {
    const { state, openForm } = await open(dateSortedData(), { city: 'Springfield' });
    await openForm();
    expect(state).toMatchObject({
      hasCustomFields: false,
      hasAddress: false,
      hasPhone: false,
      hasCustomQuestions: false,
    });
    // The session does have a city, but prefillContactFields returns at once when the sign-up has
    // no custom fields.
    expect(state.signUp.addressInfo.city).toBe('');
  });

  it.each([
    { commentRequired: 1, placeholder: 'Comment Required' },
    { commentRequired: 0, placeholder: 'Enter Comment' },
  ])('comment placeholder for commentRequired $commentRequired', async ({ commentRequired, placeholder }) => {
    // commentRequired goes into the second argument because prepareForm reads it from the header,
    // not from the custom fields.
    const { state, openForm } = await open(dateSortedData({}, { commentRequired }));
    await openForm();
    expect(state.commentPlaceHolder).toBe(placeholder);
  });
});

describe('from the selection to the priced form', () => {
  // The given fields are spread last, so a case can take the payment setup away again.
  const paidSignUp = (fields: Rec = {}) =>
    dateSortedData({
      signUpItems: { '301': [tickets] },
      signUpSlotItems: { '501': { qtyTaken: 0, remaining: 8, item: tickets } },
      ...wepay,
      ...fields,
    });

  it('opens the form priced, and re-prices when a quantity changes', async () => {
    const { screen, state, appState, control } = await open(paidSignUp());
    screen.toggle2(true, '501');
    expect(state.showSubmitSignUp).toBe(true);
    screen.submitAndSignUp();
    await control.flush();
    // One ticket: 1000 cents, fee 1000 × 0.029 + 30 = 59, total 1059.
    expect(state).toMatchObject({
      showSignUpForm: true,
      totalprice: 1059,
      servicefee: 59,
      lineSubtotals: [1000],
    });
    expect(state.signUp.sendICS).toBe(true);
    expect(appState.showBackButton).toBe(true);
    expect(state.feeMessage).toBe(
      'A service fee of 2.9% + $0.30 USD will be added to your purchase at checkout.',
    );
    expect(screen.getCurrency()).toBe('USD');

    // Changing the quantity does not price anything by itself; calculateLineItems rebuilds the
    // lines from the choices and prices them anew.
    state.selectedItemsChoices[0].selectedQty = 3;
    screen.calculateLineItems();
    // Three tickets: 3000 cents, fee 87 + 30 = 117, total 3117. The fixed 30 cents are charged
    // once for the purchase, not once per ticket.
    expect(state).toMatchObject({ totalprice: 3117, servicefee: 117, lineSubtotals: [3000] });
    // The line keeps the price of a single piece as text; the quantity stands beside it.
    expect(state.jsonSlotItems[0]).toMatchObject({
      ID: '501',
      qty: 3,
      price: '10.00',
      slot: { ID: slot.ID },
    });
  });

  it('shows no total on a sign-up without a card provider', async () => {
    const { screen, state, control } = await open(
      paidSignUp({ hasAdvancedPayments: undefined, iswp: false }),
    );
    screen.toggle2(true, '501');
    screen.submitAndSignUp();
    await control.flush();
    // calculateLineItems sets both sums to zero before pricing and returns early when there is no
    // pricing, so the form still opens and no old total can remain.
    expect(state).toMatchObject({ showSignUpForm: true, totalprice: 0, servicefee: 0 });
    expect(screen.getCurrency()).toBe('');
  });

  it('refuses a selection over the limit with its dialog and leaves the mark cleared', async () => {
    const { screen, state, modalService } = await open(
      dateSortedData({
        quantityLimit: {
          hasQuantityLimit: true,
          quantityLimitType: 'signup',
          qtyLimit: 1,
          memberTotalQty: 1,
          maxLimit: 0,
        },
      }),
    );
    // The limit is 1 and the member already holds 1, so no room is left: the item is not added to
    // the selection, its mark is removed, and the dialog names both numbers.
    screen.toggle2(true, '501');
    expect(state.idList).toEqual([]);
    expect(state.checked['501']).toBeUndefined();
    expect(
      modalService.openDialogs.map((d) => [d.texts.headerText, d.texts.bodyText, d.texts.closeButtonText]),
    ).toEqual([
      [
        'Sign Up Quantity Limit',
        'You have reached the quantity limit set up by the sign up creator. You are not allowed to sign up for more than 1 item on this sign up and you already have 1 item that you are signed up for.',
        'OK',
      ],
    ]);
  });

  it('keeps selections made on another page', async () => {
    const page2Slot = { ...slot, ID: 302 };
    const muffins = { ...cupcakes, item: 'Muffins', slotItemID: 502 };
    const { screen, state, control } = await open(dateSortedData({ moreData: true }));
    screen.toggle2(true, '501');
    control.service.answer(
      'signup/viewSignUpLite/',
      envelope(
        dateSortedData({
          slotGroup: [{ date: '01/21/2025', data: [page2Slot] }],
          signUpSlots: [page2Slot],
          signUpItems: { '302': [muffins] },
          signUpSlotItems: { '502': { qtyTaken: 0, remaining: 2, item: muffins } },
        }),
      ),
    );
    screen.getNextPage(2, 'next');
    await control.flush();
    screen.toggle2(true, '502');
    // The second answer lists only item 502, so the choice of 501 and its item data have to
    // outlive the page change.
    expect(state.idList).toEqual(['501', '502']);
    // Muffins have 2 remaining, which gives the quantities 1 and 2.
    expect(state.selectedItemsChoices.map((c) => [c.item.item, c.qtySelectOptions])).toEqual([
      ['Cupcakes', [1, 2, 3, 4]],
      ['Muffins', [1, 2]],
    ]);
  });
});

describe('checkbox questions', () => {
  it('join the ticked choices in the order ticked and drop an emptied answer', async () => {
    const { screen, state } = await open(dateSortedData({ signUpCustomFields: customFields }));
    screen.toggleCustomCheckbox(41, 'Sun');
    screen.toggleCustomCheckbox(41, 'Fri');
    // The organizer lists Fri before Sun, but the answer follows the order of the taps.
    expect(state.customAnswers['41']).toBe('Sun,Fri');
    screen.toggleCustomCheckbox(41, 'Sun');
    screen.toggleCustomCheckbox(41, 'Fri');
    // Unticking the last choice removes the key instead of leaving an empty text behind.
    expect(state.customAnswers).not.toHaveProperty('41');
  });
});
