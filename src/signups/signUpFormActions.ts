import type { AppState } from '../shell/appState';
import { asRecord } from '../service/answerValues';
import { calculateLineItems as priceLines } from './calculateLineItems';
import type { FormState } from './signUpForm';

export interface SignUpFormActionDeps {
  state: FormState;
  appState: Pick<AppState, 'showBackButton'>;
  getFormattedSlotItems(withPrices: boolean): void;
  scrollTop(): void;
  now(): number;
  /** Opens the web-only payment notice when the selection can be paid only on the web site; true when it did. */
  webOnlyPayment(): boolean;
}

/** The form's own steps: opening it priced, and re-pricing. */
export function createSignUpFormActions(deps: SignUpFormActionDeps) {
  const { state } = deps;

  /** Prices the selection as it is now; an unpriced sign-up shows no total. */
  function calculateLineItems(): void {
    state.totalprice = 0;
    state.servicefee = 0;
    deps.getFormattedSlotItems(true);
    const optionPrices = state.selectedItemsChoices.map((choice) => asRecord(choice.paymentOption).price);
    const pricing = priceLines(state.jsonSlotItems, state.payments, deps.now(), optionPrices);
    state.lineSubtotals = pricing?.amounts ?? [];
    if (!pricing) return;
    state.totalprice = pricing.totalprice;
    state.servicefee = pricing.servicefee;
  }

  /** "Submit & Sign Up": the form takes the place of the listing, priced. */
  function submitAndSignUp(): void {
    state.alerts.splice(0);
    deps.scrollTop();
    if (deps.webOnlyPayment()) return;
    state.opened = 'form';
    deps.appState.showBackButton = true;
    state.signUp.sendICS = true;
    calculateLineItems();
  }

  return { calculateLineItems, submitAndSignUp };
}
