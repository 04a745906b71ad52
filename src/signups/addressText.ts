import { asText, fieldAnyCase, type Rec } from '../service/answerValues';

/** The one-line postal address of a location entry: "street extra, city, state zip". */
export function addressText(entry: Rec): string {
  const part = (name: string) => asText(fieldAnyCase(entry, name));
  const street = `${part('address1')} ${part('address2')}`.trim();
  return `${street}, ${part('city').trim()}, ${part('state').trim()} ${part('zipcode')}`;
}
