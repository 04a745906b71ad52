/*
 * Checks which buttons end the sign-up form, and whether the terms line or the payments notice
 * goes with them. Each situation is laid over a base of a new, free sign-up, so a row names just
 * what differs. The payment settings are built by the real paymentConfiguration, which ties these
 * expectations to its results as well.
 */
import { describe, expect, it } from 'vitest';
import { formButtons, type FormButtonsSituation } from './formButtons';
import { paymentConfiguration } from './paymentConfiguration';

const plain = paymentConfiguration({});
const wepay = paymentConfiguration({
  hasAdvancedPayments: 1,
  iswp: true,
  hasPaymentItems: true,
  paymentsWranglerInfo: { type: 'WePay', enabled: true },
});
const paymentsOff = paymentConfiguration({
  hasAdvancedPayments: 1,
  iswp: true,
  hasPaymentItems: true,
  paymentsWranglerInfo: { type: 'WePay', enabled: false },
});

/**
 * The null outage answer does no harm here because the plain settings do not use WePay. Combined
 * with the wepay settings it means that the check has not answered, and paying now is withheld.
 */
const base: FormButtonsSituation = {
  selectedPaymentItem: false,
  selectedPaymentRequired: false,
  editSignUp: false,
  lockItemMemberOnEdit: 0,
  paid: false,
  showDeleteItemButton: false,
  signUpOrReviseButton: 'Sign Up Now!',
  payments: plain,
  wepayOutage: null,
};
const working = { featureEnabled: true };
const down = { featureEnabled: false };

describe('formButtons', () => {
  // The order of the decisions shows in the rows. An own paid entry is settled first, so it gets
  // 'Update' without 'Delete' even though showDeleteItemButton is set. A free item comes next and
  // is the one path with a terms line, which needs a main button: the locked free entry keeps
  // 'Delete' but loses the line.
  it.each<[string, Partial<FormButtonsSituation>, string[], boolean]>([
    ['a new free sign-up', {}, ['Sign Up Now!'], true],
    [
      'an edit link before its entry opened',
      { signUpOrReviseButton: 'Revise My Sign Up', showDeleteItemButton: true },
      ['Revise My Sign Up', 'Delete'],
      true,
    ],
    [
      'an own free entry',
      { editSignUp: true, showDeleteItemButton: true },
      ['Update My Sign Up', 'Delete'],
      true,
    ],
    [
      'a locked own free entry',
      { editSignUp: true, lockItemMemberOnEdit: 1, showDeleteItemButton: true },
      ['Delete'],
      false,
    ],
    [
      'a required paid item, WePay working',
      { selectedPaymentItem: true, selectedPaymentRequired: true, payments: wepay, wepayOutage: working },
      ['Sign Up & Pay Now'],
      false,
    ],
    [
      'a required paid item, WePay down',
      { selectedPaymentItem: true, selectedPaymentRequired: true, payments: wepay, wepayOutage: down },
      [],
      false,
    ],
    [
      'a required paid item before the outage check answers',
      { selectedPaymentItem: true, selectedPaymentRequired: true, payments: wepay },
      [],
      false,
    ],
    [
      'an optional paid item, WePay working',
      { selectedPaymentItem: true, payments: wepay, wepayOutage: working },
      ['Sign Up & Pay Now ', 'Sign Up & Pay Later'],
      false,
    ],
    [
      'an optional paid item, WePay down',
      { selectedPaymentItem: true, payments: wepay, wepayOutage: down },
      ['Sign Up & Pay Later'],
      false,
    ],
    [
      'an own unpaid entry of a paid item',
      {
        selectedPaymentItem: true,
        editSignUp: true,
        showDeleteItemButton: true,
        payments: wepay,
        wepayOutage: working,
      },
      ['Update & Pay Now', 'Update & Pay Later', 'Delete'],
      false,
    ],
    [
      'an own unpaid entry of a required item, WePay down',
      {
        selectedPaymentItem: true,
        selectedPaymentRequired: true,
        editSignUp: true,
        showDeleteItemButton: true,
        payments: wepay,
        wepayOutage: down,
      },
      ['Delete'],
      false,
    ],
    [
      'an own paid entry',
      {
        selectedPaymentItem: true,
        editSignUp: true,
        paid: true,
        showDeleteItemButton: true,
        payments: wepay,
      },
      ['Update'],
      false,
    ],
    [
      'an own paid and locked entry',
      { selectedPaymentItem: true, editSignUp: true, paid: true, lockItemMemberOnEdit: '1', payments: wepay },
      [],
      false,
    ],
  ])('%s offers %j', (_case, situation, texts, termsLine) => {
    const shown = formButtons({ ...base, ...situation });
    // Texts are compared exactly, including the trailing space in 'Sign Up & Pay Now ' on an
    // optional item.
    expect(shown.buttons.map((b) => b.text)).toEqual(texts);
    expect(shown.termsLine).toBe(termsLine);
    // A WePay outage drops the pay-now button but does not raise the notice, even when no button
    // remains.
    expect(shown.paymentsUnavailable).toBe(false);
  });

  it('marks exactly the "Pay Now" buttons as paying now', () => {
    const shown = formButtons({ ...base, selectedPaymentItem: true, payments: wepay, wepayOutage: working });
    expect(shown.buttons.map((b) => b.payNow)).toEqual([true, false]);
  });

  // Disabled payments are decided before new and own entries part ways, so both rows expect the
  // same result, and 'Delete' goes too although it was asked for.
  it.each([
    ['a new sign-up', false],
    ['an own entry', true],
  ])('replaces the buttons of %s by the notice when payments are off', (_case, editSignUp) => {
    const shown = formButtons({
      ...base,
      selectedPaymentItem: true,
      editSignUp,
      showDeleteItemButton: true,
      payments: paymentsOff,
    });
    expect(shown).toEqual({ termsLine: false, buttons: [], paymentsUnavailable: true });
  });
});
