// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { signUpRoutingController } from '../../signups/signUpRoutingController';
import { paidEntryText } from '../../signups/ownEntryValues';
import { dateSortedData, entry, envelope } from '../../testing/signUpAnswers';
import { mountSignUpView } from '../../testing/mountSignUpView';
import { signUpScreenContext } from '../../testing/signUpScreenContext';
import ConfirmSignUp from './confirmSignUp.vue';

type Rec = Record<string, unknown>;

/**
 * Builds a successful answer. `extra` lands beside `data` inside `returnData`, which is where the
 * messages belong.
 */
const ok = (data: unknown = {}, extra: Rec = {}) => ({ returnData: { success: true, data, ...extra } });

/** A screen that has just confirmed a sign-up for the first slot item. */
async function confirmed(options: { header?: Rec; partner?: boolean; editPaid?: boolean } = {}) {
  // The answers are registered before the controller is created, as it may ask for them as soon as
  // it starts.
  const t = signUpScreenContext();
  // Sharing is on by default, and the caller's header fields come last so that they can override
  // it.
  t.control.service.answer(
    'signup/viewSignUpLite/',
    envelope(dateSortedData({}, { socialshare: 1, ...options.header })),
  );
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  t.control.service.answer('signup/calendarSubscription/', ok({}));
  t.control.service.answer('signup/signUpVisit/', ok({ listViewID: 9 }));
  // Only an explicit `partner: false` removes the partner site; leaving the option out keeps it.
  t.control.service.answer(
    'security/verifyGateway/',
    options.partner === false
      ? { returnData: { success: false } }
      : ok({ returnURI: 'https://pta.example/thanks', returnURIName: 'Maple PTA' }),
  );
  // The entry to edit is for slot item 501, the one selected below, and is already paid, which is
  // what raises the paid note.
  t.control.service.answer(
    'signup/edit/',
    ok({ itemMembersInfo: [{ MYQTY: 1, SLOTITEMID: 501, STATUS: 'Paid', AMOUNTPAID: 5 }] }),
  );
  // An edited entry is saved through this request and gets a list of messages; a new one goes
  // through `processSignUp` below and gets a single string. The two paths therefore cover both
  // shapes.
  t.control.service.answer(
    'signup/updateSignUp/',
    ok({ itemMemberIDs: [7001] }, { message: ['Saved.', 'PLEASE NOTE: bring a plate.'] }),
  );
  t.control.service.answer(
    'signup/processSignUp/',
    ok({ itemMemberIDs: [7001] }, { message: 'Thanks for helping!' }),
  );
  const screen = signUpRoutingController(t.ctx);
  await t.control.flush();
  // Selects the slot item that both paths go on with. The id is a string here but a number in
  // `getEditSignUp`.
  screen.toggle2(true, '501');
  if (options.editPaid) {
    // The edit path needs a signed-in member, and the session is set before the entry is asked
    // for.
    t.auth.setCreateUserSession({ standardAccount: { firstName: 'Ann', lastName: 'Lee', parentID: 555 } });
    screen.getEditSignUp({ slotItemID: 501 }, entry);
    await t.control.flush();
  } else {
    // The new path first moves on to the form. The flush has to come before the fields are filled,
    // so that loading the form does not overwrite them.
    screen.submitAndSignUp();
    await t.control.flush();
    Object.assign(screen.state.signUp, {
      firstName: 'Ann',
      lastName: 'Lee',
      emailAddress: 'ann@example.com',
    });
  }
  // Both paths are sent by the same call, and the view is mounted only once the answer is in.
  screen.processSignUp(screen.state.signUp);
  await t.control.flush();
  const wrapper = await mountSignUpView(t.ctx, screen, ConfirmSignUp);
  // The close buttons of the notes are left out, so that the lists compared below hold just the
  // ways on.
  const buttons = () =>
    wrapper
      .findAll('button')
      .map((b) => b.text())
      .filter((text) => text !== '×');
  return { t, screen, wrapper, buttons };
}

describe('the confirmation', () => {
  it('lists what was signed up for, with the notes of the answer and the ways on', async () => {
    const { wrapper, buttons } = await confirmed();
    const text = wrapper.text();
    expect(text).toContain('You Signed Up For');
    expect(text).toContain('THANK YOU!');
    expect(text).toContain('You successfully signed up on the "Maple Bake Sale" page.');
    expect(wrapper.find('li').text()).toBe('Cupcakes on 01/20/2025 9:00am - 11:00am at Hall A');
    expect(text).toContain('Thanks for helping!');
    // The partner's name from the gateway answer ends up in the last button, which otherwise reads
    // "Return to Sign Up".
    expect(buttons()).toEqual(['Share this Sign Up', 'Add to Calendar', 'Back To Maple PTA']);
  });

  it('leaves out the paid note of an edited entry and keeps the notes of a list', async () => {
    const { screen, wrapper } = await confirmed({ editPaid: true });
    // The paid note is first shown to be in the controller's state; its absence from the text then
    // proves that the view leaves it out, and not that it was never raised.
    expect(screen.state.alerts.map((a) => a.msg)).toContain(paidEntryText);
    expect(wrapper.text()).not.toContain('NOTE: A payment has been received');
    expect(wrapper.text()).toContain('PLEASE NOTE: bring a plate.');
    // Of the two messages in the list only the "PLEASE NOTE" one is shown; the plain "Saved." is
    // dropped.
    expect(wrapper.text()).not.toContain('Saved.');
  });

  it('closes a note it shows', async () => {
    const { wrapper } = await confirmed();
    await wrapper.find('button[aria-label="Close"]').trigger('click');
    await flushPromises();
    expect(wrapper.text()).not.toContain('Thanks for helping!');
  });

  it.each([
    ['a plain sign-up', {}, ['Share this Sign Up', 'Add to Calendar', 'Return to Sign Up']],
    ['an unbranded sign-up', { removeBranding: true }, ['Add to Calendar', 'Return to Sign Up']],
    ['a date-less sign-up', { nodate: 1 }, ['Share this Sign Up', 'Return to Sign Up']],
  ])('offers on %s without a partner site %j', async (_case, header, shown) => {
    const { buttons } = await confirmed({ header, partner: false });
    // Each header takes away one button: `removeBranding` the sharing, and `nodate` the calendar,
    // as there is no date to add. The way back stays in all three cases.
    expect(buttons()).toEqual(shown);
  });
});
