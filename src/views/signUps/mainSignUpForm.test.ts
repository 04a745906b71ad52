// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from '../../signups/signUpRoutingController';
import { mountSignUpView } from '../../testing/mountSignUpView';
import { cupcakes, dateSortedData, envelope } from '../../testing/signUpAnswers';
import { signUpScreenContext } from '../../testing/signUpScreenContext';
import MainSignUpForm from './mainSignUpForm.vue';

type Rec = Record<string, unknown>;

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
/**
 * A priced item with a quantity discount: $10.00 each, or $8.00 each from three places on. The
 * criterion is a string, so the form has to compare it as a number.
 */
const tickets = {
  ...cupcakes,
  item: 'Gala tickets',
  comment: '',
  paymenttype: 'fixed',
  price: 10,
  paymentRequired: 1,
  isPaymentItem: true,
  discountType: 'Q',
  discountCriteria: '3',
  discountPrice: 8,
};
/**
 * The fee rate is a share of the subtotal plus a fixed amount. One ticket costs 0.30 + 10.00 ×
 * 0.029 = 0.59 in fees.
 */
const wepay = {
  hasAdvancedPayments: true,
  iswp: true,
  wprate: { p: 0.029, t: 0.3, c: 'USD', fee_payer: 'payer_from_app' },
};
/**
 * One question for each of five field types. Choices arrive as one comma-separated string, and the
 * types without choices send an empty one. The required flag of the first is what puts the star
 * after its name.
 */
const questions = [
  {
    listCustomFieldID: 41,
    fieldName: 'Shirt size',
    comment: 'Adult sizes',
    fieldType: 'Select',
    fieldValues: 'S,M,L',
    required: 1,
  },
  {
    listCustomFieldID: 42,
    fieldName: 'Vegetarian?',
    fieldType: 'Option',
    fieldValues: 'Yes,No',
    required: 0,
  },
  { listCustomFieldID: 43, fieldName: 'Days', fieldType: 'Checkbox', fieldValues: 'Fri,Sat', required: 0 },
  { listCustomFieldID: 44, fieldName: 'Guests', fieldType: 'Number', fieldValues: '', required: 0 },
  { listCustomFieldID: 45, fieldName: 'Notes', fieldType: 'Text', fieldValues: '', required: 0 },
];
/**
 * The address is required and the phone is not, so the two placeholders differ by a star. States
 * and countries come as lists inside a list, one level deeper than the form's options need.
 */
const customFields = {
  hasPhone: 1,
  hasAddress: 1,
  contactInfo: [
    { fieldName: 'Address1', listCustomFieldID: 31, required: 1 },
    { fieldName: 'Phone', listCustomFieldID: 34, required: 0 },
  ],
  questions,
  states: [[{ STATECODE: 'IL', STATE: 'Illinois', STATEID: 14 }], []],
  countries: [[{ COUNTRY: 'United States', ISO2: 'US', COUNTRYID: 223 }]],
};

/** The form of a started screen with `data` loaded and the first slot item selected. */
async function showForm(data: Rec, member = false) {
  // The answers are registered before the controller exists, so that nothing it asks for goes
  // unanswered.
  const t = signUpScreenContext();
  t.control.service.answer('signup/viewSignUpLite/', envelope(data));
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  t.control.service.answer('signup/merchantOutage/', { returnData: { success: true, featureEnabled: true } });
  // The session must be in place before the controller starts, so that the screen opens as this
  // member.
  if (member)
    t.auth.setCreateUserSession({ standardAccount: { firstName: 'Pat', lastName: 'Parker', parentID: 555 } });
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  // The order matters: the item has to be selected before submitting, because the form is built
  // from the current selection. Both happen before the mount, so the form finds its items when it
  // first renders.
  screen.toggle2(true, '501');
  screen.submitAndSignUp();
  const wrapper = await mountSignUpView(t.ctx, screen, MainSignUpForm);
  // `state` is the screen's own object and not a copy, so a test can read there what the inputs
  // have stored.
  return { wrapper, screen, state: screen.state };
}

/**
 * The same ticket stands in the slot's item list and in the slot item, so the price agrees
 * wherever it is read. `fields` comes last and can replace the payment setup as well.
 */
const paidData = (fields: Rec = {}) =>
  dateSortedData(
    {
      signUpItems: { '301': [tickets] },
      signUpSlotItems: { '501': { qtyTaken: 0, remaining: 8, item: tickets } },
      ...wepay,
      ...fields,
    },
    { contactName: 'Casey Organizer' },
  );

describe('the sign-up form', () => {
  // The first half reads the form at quantity 1 and the second half at 3, which crosses the
  // discount limit. Subtotal, fee and total must then all follow.
  it('shows the chosen item with its price, discount, quantity, subtotal, fee and total, re-priced on a change', async () => {
    const { wrapper } = await showForm(paidData());
    const text = wrapper.text();
    expect(text).toContain('MAPLE BAKE SALE');
    expect(text).toContain('Sign Me Up For');
    expect(text).toContain('01/20/2025 9:00am - 11:00am');
    expect(text).toContain('Gala tickets');
    expect(text).toContain('*$10.00 each.');
    expect(text).toContain('Discount: $8.00 for 3 or more.');
    expect(text).toContain('Subtotal: $10.00 USD');
    expect(text).toContain('A service fee of 2.9% + $0.30 USD will be added to your purchase at checkout.');
    // One ticket: 0.30 + 0.29 = 0.59. The total below adds that to the subtotal of 10.00. The
    // pattern allows whitespace because label and amount may sit in separate elements.
    expect(text).toMatch(/Service Fee\s*\$0\.59 USD/);
    expect(text).toMatch(/Total\s*\$10\.59 USD/);
    expect(text).toContain('* Payment is required for sign up with these items.');
    expect(text).toContain(
      'Payments will be made directly to Casey Organizer. Rollwrangler is not responsible for the fulfillment of any goods or services.',
    );
    // The organizer's name is emphasized inside the sentence, which the text check above cannot
    // see.
    expect(wrapper.find('.signup-form__payment-note strong').text()).toBe('Casey Organizer');

    const quantities = wrapper.find('.form-item__qty select');
    // The choices run from 1 up to the slot item's `remaining` of 8, so nobody can pick more
    // places than are left.
    expect(quantities.findAll('option').map((o) => o.text())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    // `text` above was captured before this change, so the checks that follow have to read the
    // wrapper again.
    await quantities.setValue('3');
    // Three places reach the quantity discount: 3 × 8.00, and 0.30 + 24.00 × 0.029 = 0.996
    expect(wrapper.text()).toContain('Subtotal: $24.00 USD');
    // The fee of 0.996 is rounded to cents for display, and the total beneath it shows as $25.00.
    expect(wrapper.text()).toMatch(/Service Fee\s*\$1\.00 USD/);
    expect(wrapper.text()).toMatch(/Total\s*\$25\.00 USD/);
  });

  it('asks every kind of question and the contact fields, under the Additional Info heading', async () => {
    const { wrapper, state } = await showForm(dateSortedData({ signUpCustomFields: customFields }));
    const text = wrapper.text();
    expect(text).toContain('Additional Info');
    expect(text).toContain(
      'Casey Organizer has asked that you also provide the info below. Your answers will not be displayed publicly.',
    );
    // The placeholders serve as the labels of these inputs. The comparison ignores order and extra
    // inputs, but a star must be present exactly where a field is required.
    const placeholders = wrapper.findAll('input').map((input) => input.attributes('placeholder'));
    expect(placeholders).toEqual(
      expect.arrayContaining([
        'First Name*',
        'Last Name*',
        'Email Address*',
        'Street Address*',
        'Phone Number',
        'Enter Comment',
      ]),
    );
    expect(wrapper.find('#emailAddress').exists()).toBe(true);
    expect(text).toContain('Shirt size*');
    expect(text).toContain('Adult sizes');
    // The first option of a select acts as its prompt, so it tells which selects were drawn.
    expect(wrapper.findAll('select').map((s) => s.find('option').text())).toEqual(
      expect.arrayContaining(['State/Province', 'Select Country', 'Phone Type', '--Select--']),
    );
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['Yes', 'No']);
    // Questions are drawn in the order of the answer, which makes the last text input the "Notes"
    // question. Moving that question in the fixture would point this at another field.
    const questionInputs = wrapper.findAll('.form-question input[type="text"]');
    await questionInputs[questionInputs.length - 1].setValue('x'.repeat(300));
    // 300 characters were entered and 255 are kept, so the limit holds in the stored answer and
    // not just on the page.
    expect(state.customAnswers['45']).toHaveLength(255);

    const boxes = wrapper.findAll('.form-question .van-checkbox');
    expect(boxes.map((b) => b.text())).toEqual(['Fri', 'Sat']);
    // The second box is clicked first on purpose. The answer becomes "Sat,Fri", which shows that
    // choices are joined in the order of clicking and not in the order of `fieldValues`.
    await boxes[1].trigger('click');
    await boxes[0].trigger('click');
    expect(state.customAnswers['43']).toBe('Sat,Fri');
  });

  // Logging in swaps the name and email inputs for one sentence with the member's name, so the
  // email field has to be gone.
  it('without custom fields asks only who signs up, and a member signs up as themselves', async () => {
    const { wrapper } = await showForm(dateSortedData(), true);
    const text = wrapper.text();
    expect(text).not.toContain('Additional Info');
    expect(wrapper.find('.form-additional').exists()).toBe(false);
    expect(text).toContain('You are signing up as Pat Parker.');
    expect(text).toContain('Display an alternate name on sign up page');
    expect(wrapper.find('#emailAddress').exists()).toBe(false);
    expect(text).not.toContain('Total');
  });

  // The star comes after the organizer's own label and before the colon. A required comment also
  // changes the placeholder, which otherwise reads "Enter Comment".
  it('shows the comment label of the organizer, marked when required', async () => {
    const { wrapper } = await showForm(
      dateSortedData({}, { commentTitle: 'What are you bringing?', commentRequired: 1 }),
    );
    expect(wrapper.text()).toContain('What are you bringing?*:');
    expect(wrapper.find('input[placeholder="Comment Required"]').exists()).toBe(true);
  });
});
