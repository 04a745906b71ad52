/*
 * Runs the card checkout page as a short exchange with the dialog that frames it. `start` listens
 * and announces that the page is ready, the first valid handover fills the form and loads WePay's
 * library, and `submit` checks the form, has the card tokenized and posts the token to the parent.
 * The handed-over values and the card frame are shared between these steps, and `submit` does
 * nothing until both exist. What the page displays goes through the reactive `state`.
 */
import { reactive } from 'vue';
import type { FramesPort } from '../platform/ports';
import { checkoutAmount } from './checkoutAmount';
import {
  checkedAtSubmit,
  fieldFails,
  ownErrorLines,
  tokenizePayload,
  wepayErrorLines,
  type CheckedField,
  type CheckoutForm,
} from './checkoutFields';
import {
  checkoutReady,
  checkoutValuesIn,
  countryOptions,
  hasCardToken,
  type CheckoutValues,
  type CountryOption,
} from './checkoutMessages';
import { cardFrameStyle, type LoadWePay, type WePayCardFrame } from './wepayLibrary';

/** The element WePay draws its card fields into. */
export const cardContainerId = 'wepay-card-frame';
export const libraryProblemText =
  'The card form could not be loaded. Please close this window and try again.';

export interface WePayCheckoutDeps {
  frames: FramesPort;
  loadWePay: LoadWePay;
}

/** The checkout page inside the WePay dialog: the payer's fields, their checks and tokenization. */
export function wepayCheckoutController(deps: WePayCheckoutDeps) {
  const { frames } = deps;
  const state = reactive({
    /** The dialog has handed over the checkout. */
    opened: false,
    /** WePay's card fields are drawn. */
    cardReady: false,
    problem: '',
    amount: '',
    feeText: '',
    form: {
      email: '',
      nameOnCard: '',
      country: 'US',
      address: '',
      city: '',
      region: '',
      postalCode: '',
    } as CheckoutForm,
    countries: [] as CountryOption[],
    failing: {
      email: false,
      nameOnCard: false,
      country: false,
      address: false,
      city: false,
      postalCode: false,
    } as Record<CheckedField, boolean>,
    ownErrors: [] as string[],
    wepayErrors: [] as string[],
    showErrors: false,
    /** False while WePay tokenizes, and for good once a card token went to the dialog. */
    submitAttached: true,
    scrollTopRequests: 0,
    scrollSubmitRequests: 0,
  });

  // Null until the first accepted handover and not replaced afterwards, so it also serves as the
  // mark that the page is open.
  let values: CheckoutValues | null = null;
  // Set once the library has drawn its fields; it stays null when loading or drawing fails, which
  // keeps `submit` inactive.
  let card: WePayCardFrame | null = null;
  let stopListening = () => {};

  function start(): void {
    stopListening = frames.onMessage((message) => {
      // Messages are dropped once values are held or when they come from another origin. Data that
      // `checkoutValuesIn` does not recognize is ignored too, and listening goes on.
      if (values || message.origin !== frames.ownOrigin()) return;
      const given = checkoutValuesIn(message.data);
      if (given) open(given);
    });
    // Posted after the listener is in place, because the dialog may answer with its values at once
    // and that message would otherwise be missed.
    frames.postToParent(checkoutReady, frames.ownOrigin());
  }

  function open(given: CheckoutValues): void {
    values = given;
    stopListening();
    const shown = checkoutAmount(given.record);
    state.amount = shown.amount;
    state.feeText = shown.feeText;
    state.countries = countryOptions(given.countries, shown.country);
    state.form.email = given.record.email;
    state.form.nameOnCard = given.record.nameOnCard;
    state.form.postalCode = given.record.zip;
    state.form.country = shown.country;
    // The form is shown before the library has loaded; `cardReady` tells separately when the card
    // fields are there.
    state.opened = true;
    deps.loadWePay(given.library).then(
      (library) => {
        // A library that loaded can still throw while it is set up, and the rejection handler
        // below does not cover errors from this callback, so they are caught here with the same
        // text.
        try {
          library.set_endpoint(given.endpoint);
          card = library.createCreditCardIframe(cardContainerId, cardFrameStyle);
          state.cardReady = true;
        } catch {
          state.problem = libraryProblemText;
        }
      },
      () => {
        state.problem = libraryProblemText;
      },
    );
  }

  /** Leaving a field checks it; it stays marked while it fails. */
  function leave(field: CheckedField): void {
    state.failing[field] = fieldFails(field, state.form[field]);
  }

  function changeCountry(): void {
    leave('country');
    // Counted up rather than set to true, so a repeated request is still a change that can be
    // observed.
    state.scrollSubmitRequests += 1;
  }

  function showErrorBox(): void {
    state.showErrors = true;
    state.scrollTopRequests += 1;
  }

  function submit(): void {
    // Covers a second tap while WePay is working, a tap after a token was sent, and one before the
    // card fields exist.
    if (!state.submitAttached || !values || !card) return;
    state.submitAttached = false;
    state.ownErrors = ownErrorLines(state.form);
    // The country decides which fields are checked, and each goes through `leave`, so marks from
    // an earlier attempt are refreshed as well.
    for (const field of checkedAtSubmit(state.form.country)) leave(field);
    // A form that fails its own checks is not sent: the participant corrects it first.
    if (state.ownErrors.length > 0) {
      showErrorBox();
      // Submit was detached at the top, so this early exit has to attach it again or the payer
      // could not retry.
      state.submitAttached = true;
      return;
    }
    state.showErrors = false;
    const origin = values.origin;
    card.tokenize(tokenizePayload(state.form, values.clientId), (answer) => {
      // On a token the answer goes to the dialog unchanged and Submit stays detached; anything
      // else is turned into error lines and Submit is attached again.
      if (hasCardToken(answer)) {
        frames.postToParent(answer, origin);
        return;
      }
      state.wepayErrors = wepayErrorLines(answer);
      showErrorBox();
      state.submitAttached = true;
    });
  }

  function dismissErrors(): void {
    state.showErrors = false;
  }

  return { state, start, leave, changeCountry, submit, dismissErrors };
}

export type WePayCheckoutController = ReturnType<typeof wepayCheckoutController>;
