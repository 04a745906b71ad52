// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { describe, expect, it } from 'vitest';
import { signUpRSVPController } from '../../rsvp/signUpRSVPController';
import { provideRSVPScreen } from '../../rsvp/useRSVPScreen';
import { chips, rsvpData } from '../../testing/rsvpAnswers';
import { mountScreenView } from '../../testing/mountSignUpView';
import { logIn, signUpScreenContext } from '../../testing/signUpScreenContext';
import RSVPSignUpForm from './RSVPSignUpForm.vue';
import RSVPThankYou from './RSVPThankYou.vue';

type Rec = Record<string, unknown>;

const ok = (data: unknown = {}) => ({ returnData: { success: true, data } });
/**
 * An entry the member already has: two of slot item 601, the id the thank-you test also uses for
 * Chips. Its memberID 77 is the member that mountView logs in.
 */
const heldChips = { ID: 9001, slotitemID: 601, myqty: 2, oldqty: 2, mycomment: 'Salty', memberID: 77 };

/** The RSVP screen loaded with `data`, one of its views mounted inside it. */
async function mountView(view: Component, data: Rec, member = false) {
  const t = signUpScreenContext({
    pattern: '/showRSVPSignUp/:urlID',
    path: '/showRSVPSignUp/summer-party',
    params: { urlID: 'summer-party' },
  });
  // The login and both answers must be in place before the controller is created, since its
  // requests read them. The flush after it lets the load finish, so the view is mounted on a
  // filled screen.
  if (member) logIn(t.auth, 77);
  t.control.service.answer('signup/viewRSVPSignUp/', ok(data));
  t.control.service.answer('signup/showAdsOnSignUp/', ok({ showAds: false }));
  const screen = signUpRSVPController(t.ctx);
  await t.control.flush();
  // The view is given the same screen object that is returned here, so a test can change
  // screen.state and see the view follow.
  const wrapper = await mountScreenView(t.ctx, () => provideRSVPScreen(screen), view);
  return { ...t, screen, wrapper };
}

/**
 * An input without a placeholder yields undefined in the list, which the arrayContaining and
 * not.toContain checks simply pass over.
 */
const placeholders = (wrapper: { findAll(s: string): { attributes(n: string): string | undefined }[] }) =>
  wrapper.findAll('input').map((input) => input.attributes('placeholder'));
const buttonTexts = (wrapper: { findAll(s: string): { text(): string }[] }) =>
  wrapper.findAll('button').map((button) => button.text());

describe('the answer form', () => {
  it('asks a visitor who they are, and offers the items still open with "Add More Items"', async () => {
    const { wrapper } = await mountView(RSVPSignUpForm, rsvpData({}, { emailRequired: 1 }));
    expect(placeholders(wrapper)).toEqual(
      expect.arrayContaining(['First Name*', 'Last Name*', 'Email Address*']),
    );
    expect(wrapper.text()).toContain('Already have a Rollwrangler account?');
    expect(wrapper.text()).toContain('Number of Guests (including yourself)');
    expect(wrapper.text()).toContain('Also sign me up for:');
    // at(1) is the second select in the form, here the choice of an open item. The lookup goes by
    // position, so a select added before it would shift this test onto the wrong one.
    const rowChoice = wrapper.findAll('select').at(1)!;
    expect(rowChoice.findAll('option').map((option) => option.text())).toEqual([
      'Select If Applicable',
      'Chips',
      'Bag of ice',
    ]);
    expect(wrapper.text()).toContain('Add More Items');
    expect(buttonTexts(wrapper)).toEqual(expect.arrayContaining(['Yes', 'No', 'Maybe', 'RSVP Now']));
  });

  it("speaks for a logged-in member and lists the member's entries with their quantities", async () => {
    const data = rsvpData({
      signUpRSVPResponses: {
        ...(rsvpData().signUpRSVPResponses as Rec),
        memberRSVP: {
          memberID: 77,
          rsvp: 'Y',
          rsvpcount: 2,
          displayFirstname: 'Pat',
          displayLastname: 'Parker',
        },
        memberItemMembers: [heldChips],
      },
    });
    const { wrapper, screen } = await mountView(RSVPSignUpForm, data, true);
    // The texts for an existing answer, such as "Update RSVP" in place of "RSVP Now", are read
    // only after this call and the redraw that follows.
    screen.RSVPForm(true);
    await flushPromises();
    expect(wrapper.text()).toContain('You are RSVPing as Pat Parker.');
    expect(placeholders(wrapper)).not.toContain('First Name*');
    expect(wrapper.text()).toContain('I am signed up for:');
    // The same position as in the visitor's form, but a different select: with an entry present,
    // the second one is the quantity of the held Chips.
    const entryQty = wrapper.findAll('select').at(1)!;
    expect(entryQty.findAll('option').map((option) => option.text())).toEqual(['1', '2', '3', '4', '5']);
    expect(buttonTexts(wrapper)).toEqual(expect.arrayContaining(['Delete', 'Update RSVP']));
    expect(buttonTexts(wrapper)).not.toContain('RSVP Now');
  });

  it('only shows an answer the organizer forbids changing, without a button to send it', async () => {
    const { wrapper } = await mountView(RSVPSignUpForm, rsvpData({ modifyLock: 1 }));
    const choices = wrapper.findAll('[role="radio"]');
    // A disabled attribute reads as an empty string when present and as undefined when absent, so
    // three empty strings mean that Yes, No and Maybe are all locked.
    expect(choices.map((choice) => choice.attributes('disabled'))).toEqual(['', '', '']);
    expect(wrapper.findAll('select').every((select) => select.attributes('disabled') !== undefined)).toBe(
      true,
    );
    expect(buttonTexts(wrapper)).not.toContain('RSVP Now');
  });
});

describe('the thank-you', () => {
  it('shows the answer with children counted apart and what the respondent is signed up for', async () => {
    const { wrapper, screen } = await mountView(RSVPThankYou, rsvpData({}, { childRSVP: 1 }), true);
    // Writes the answer straight into the state instead of sending the form. With childRSVP on,
    // the two counts are worded separately: the empty rsvpcount reads as 0 adults and
    // rsvpchildcount as 2 children.
    Object.assign(screen.state.memberRSVP, { rsvp: 'Y', rsvpcount: '', rsvpchildcount: 2 });
    // The one list line is built from this entry: the name of the item and myqty in brackets,
    // giving "Chips (2)".
    screen.state.newSlotItems = [{ ID: 601, item: chips, myqty: 2, mycomment: '' }];
    await flushPromises();
    expect(wrapper.text()).toContain(
      'Your RSVP was successfully submitted on the "Summer Block Party" page.',
    );
    expect(wrapper.text()).toContain('YES - Count on me for 0 adults, 2 children');
    expect(wrapper.findAll('li').map((line) => line.text())).toEqual(['Chips (2)']);
    expect(buttonTexts(wrapper)).toEqual(expect.arrayContaining(['Add to Calendar', 'Return to Sign Up']));
  });
});
