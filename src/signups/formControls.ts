/*
 * Gives the form's layout a few small actions and texts, each delegating to a helper with the
 * current `state` or a chosen item.
 */
import { asText } from '../service/answerValues';
import { currencyLabel } from './currencyLabel';
import { toggleCustomCheckbox as toggleAnswer, type CustomAnswers } from './customAnswers';
import type { PaymentConfiguration } from './paymentConfiguration';
import type { SlotChoice } from './slotChoice';
import { trimTitle as titleDisplay, TITLE_LIMIT, type TitleDisplay } from './trimTitle';

/** The open form's small controls, which its layout calls as it draws. */
export function createFormControls(state: { payments: PaymentConfiguration; customAnswers: CustomAnswers }) {
  function toggleCustomCheckbox(questionID: unknown, value: string): void {
    // The helper's result must be assigned back, because `state.customAnswers` is what the form
    // keeps.
    state.customAnswers = toggleAnswer(state.customAnswers, asText(questionID), value);
  }

  function getCurrency(): string {
    return currencyLabel(state.payments);
  }

  function trimTitle(choice: SlotChoice): TitleDisplay {
    // Uses the same `textlimit` that `toggleTitle` switches, so the next draw follows the switch.
    return titleDisplay(asText(choice.item.item), asText(choice.item.comment), choice.textlimit);
  }

  /** "show more" / "show less" of a chosen item. */
  function toggleTitle(choice: SlotChoice): void {
    // Any limit other than 0 becomes 0, and 0 becomes `TITLE_LIMIT`.
    choice.textlimit = choice.textlimit === 0 ? TITLE_LIMIT : 0;
  }

  return { toggleCustomCheckbox, getCurrency, trimTitle, toggleTitle };
}
