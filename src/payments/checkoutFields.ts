import { asText } from '../service/answerValues';

/** The checkout page's own fields. */
export interface CheckoutForm {
  email: string;
  nameOnCard: string;
  /** Two-letter country code. */
  country: string;
  address: string;
  city: string;
  region: string;
  postalCode: string;
}

export type CheckedField = 'email' | 'nameOnCard' | 'country' | 'address' | 'city' | 'postalCode';

const localRun = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const wellFormedEmail = new RegExp(
  `^(?:${localRun}(?:\\.${localRun})*|".+")@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})$`,
);

export function isWellFormedEmail(text: string): boolean {
  return wellFormedEmail.test(text);
}

/** Whether a field fails its check: the e-mail must be well formed, the others non-empty. */
export function fieldFails(field: CheckedField, value: string): boolean {
  const text = value.trim();
  return field === 'email' ? !isWellFormedEmail(text) : text === '';
}

/** The address block is asked for outside the United States. */
export function asksForAddress(country: string): boolean {
  return country !== 'US';
}

const displayNames: Record<Exclude<CheckedField, 'country'>, string> = {
  email: 'Email',
  nameOnCard: 'Name On Card',
  postalCode: 'Postal Code',
  address: 'Address',
  city: 'City',
};

type SubmittedField = keyof typeof displayNames;

/** The fields Submit checks, in the order their lines are listed. */
export function checkedAtSubmit(country: string): SubmittedField[] {
  return asksForAddress(country)
    ? ['email', 'nameOnCard', 'postalCode', 'address', 'city']
    : ['email', 'nameOnCard', 'postalCode'];
}

/** The lines the page lists for its own checks at Submit. */
export function ownErrorLines(form: CheckoutForm): string[] {
  return checkedAtSubmit(form.country)
    .filter((field) => fieldFails(field, form[field]))
    .map((field) => {
      const entered = form[field].trim();
      return entered === ''
        ? `${displayNames[field]} is required`
        : `${displayNames[field]} "${entered}" is invalid`;
    });
}

const cardFieldNames: Record<string, string> = {
  'cc-number': 'Card number',
  'expiration-month': 'Expiration month',
  'expiration-year': 'Expiration year',
  'cvv-number': 'CVV',
};

/** Shown when WePay answers with neither a token nor an error the page can name. */
export const unreadableCardAnswerText =
  'The card could not be checked. Please check the card details and try again.';

/** The lines the page lists for a tokenization answer without a card token. */
export function wepayErrorLines(answer: unknown): string[] {
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    const { error_code, error_description } = answer as Record<string, unknown>;
    if (error_code !== undefined && error_description !== undefined) {
      return [asText(error_description) || unreadableCardAnswerText];
    }
  }
  const lines = (Array.isArray(answer) ? answer : [])
    .filter(
      (error): error is Record<string, unknown> =>
        typeof error === 'object' && error !== null && error.reason_code === 'PARAM_IS_INVALID',
    )
    .map((error) => {
      const target = Array.isArray(error.target) ? asText(error.target[0]) : '';
      return `${cardFieldNames[target] ?? ''} is invalid`;
    });
  return lines.length > 0 ? lines : [unreadableCardAnswerText];
}

/** What WePay's `tokenize` is given. */
export interface TokenizePayload {
  client_id: string;
  user_name: string;
  email: string;
  address: {
    country: string;
    postal_code: string;
    address1?: string;
    city?: string;
    region?: string;
  };
}

export function tokenizePayload(form: CheckoutForm, clientId: string): TokenizePayload {
  const address: TokenizePayload['address'] = { country: form.country, postal_code: form.postalCode.trim() };
  if (asksForAddress(form.country)) {
    address.address1 = form.address.trim();
    address.city = form.city.trim();
    if (form.region.trim() !== '') address.region = form.region.trim();
  }
  return {
    client_id: clientId,
    user_name: form.nameOnCard.trim(),
    email: form.email.trim(),
    address,
  };
}
