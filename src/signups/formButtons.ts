import { asRecord, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import type { PaymentConfiguration } from './paymentConfiguration';

export interface FormButton {
  text: string;
  action: 'submit' | 'delete';
  /** The button pays now: it submits with the pay-now mark. */
  payNow: boolean;
}

export interface FormButtonsSituation {
  selectedPaymentItem: boolean;
  selectedPaymentRequired: boolean;
  editSignUp: boolean;
  lockItemMemberOnEdit: unknown;
  paid: boolean;
  showDeleteItemButton: boolean;
  signUpOrReviseButton: string;
  payments: PaymentConfiguration;
  wepayOutage: Rec | null;
}

export interface FormButtons {
  /** "By signing up, you agree to ..." stands above the buttons. */
  termsLine: boolean;
  buttons: FormButton[];
  /** The sign-up has paid items but cannot take payments now. */
  paymentsUnavailable: boolean;
}

const submit = (text: string, payNow = false): FormButton => ({ text, action: 'submit', payNow });
const deleteButton: FormButton = { text: 'Delete', action: 'delete', payNow: false };

/** WePay is usable on a sign-up that does not use it, or while its outage check says it works. */
export function wepayUsable(payments: PaymentConfiguration, wepayOutage: Rec | null): boolean {
  return !payments.iswp || asRecord(wepayOutage).featureEnabled === true;
}

/** The buttons at the end of the form, by what is selected, edited and paid. */
export function formButtons(s: FormButtonsSituation): FormButtons {
  const locked = isOn(s.lockItemMemberOnEdit);
  const usable = wepayUsable(s.payments, s.wepayOutage);
  const available =
    asRecord(s.payments.paymentsWranglerInfo).enabled === true && s.payments.hasPaymentsEnabled;
  const deletes = s.showDeleteItemButton ? [deleteButton] : [];

  if (s.editSignUp && s.paid) {
    return { termsLine: false, buttons: locked ? [] : [submit('Update')], paymentsUnavailable: false };
  }
  if (!s.selectedPaymentItem) {
    const main = s.editSignUp
      ? locked
        ? []
        : [submit('Update My Sign Up')]
      : [submit(s.signUpOrReviseButton)];
    return { termsLine: main.length > 0, buttons: [...main, ...deletes], paymentsUnavailable: false };
  }
  if (!available) return { termsLine: false, buttons: [], paymentsUnavailable: true };
  const buttons: FormButton[] = [];
  if (s.editSignUp) {
    if (usable) buttons.push(submit('Update & Pay Now', true));
    if (!s.selectedPaymentRequired) buttons.push(submit('Update & Pay Later'));
    buttons.push(...deletes);
  } else if (s.selectedPaymentRequired) {
    if (usable) buttons.push(submit('Sign Up & Pay Now', true));
  } else {
    if (usable) buttons.push(submit('Sign Up & Pay Now ', true));
    buttons.push(submit('Sign Up & Pay Later'));
  }
  return { termsLine: false, buttons, paymentsUnavailable: false };
}
