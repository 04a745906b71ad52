import { asRecords, asText, isRecord } from '../service/answerValues';
import type { WePayCheckoutRecord } from './checkoutRecord';

/** What the WePay dialog hands its checkout page. */
export interface CheckoutValues {
  record: WePayCheckoutRecord;
  clientId: string;
  endpoint: string;
  /** The origin the page posts the card token back to: the app's own. */
  origin: string;
  /** The sign-up's countries: `country` (the name) and the two-letter code as `ISO2` or `iso2`. */
  countries: unknown[];
  /** Where WePay's tokenization library is loaded from. */
  library: string;
}

/** The page's first message: it is ready for its values. */
export const checkoutReady = { wepayCheckoutReady: true } as const;

export function isCheckoutReady(data: unknown): boolean {
  return isRecord(data) && data.wepayCheckoutReady === true;
}

export function checkoutValuesMessage(values: CheckoutValues) {
  // Messages between windows carry plain data only.
  return { wepayCheckout: JSON.parse(JSON.stringify(values)) as CheckoutValues };
}

export function checkoutValuesIn(data: unknown): CheckoutValues | null {
  if (!isRecord(data) || !isRecord(data.wepayCheckout)) return null;
  const values = data.wepayCheckout;
  if (!isRecord(values.record)) return null;
  return {
    record: values.record as WePayCheckoutRecord,
    clientId: asText(values.clientId),
    endpoint: asText(values.endpoint),
    origin: asText(values.origin),
    countries: Array.isArray(values.countries) ? values.countries : [],
    library: asText(values.library),
  };
}

/** WePay's tokenization answer, when it carries a card token. */
export function hasCardToken(data: unknown): data is { credit_card_id: unknown } {
  if (!isRecord(data)) return false;
  const id = data.credit_card_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

export interface CountryOption {
  name: string;
  code: string;
}

const knownNames: Record<string, string> = { US: 'United States', CA: 'Canada' };

/** The country list of the page; the starting country is offered even when the list lacks it. */
export function countryOptions(countries: unknown[], startCode: string): CountryOption[] {
  const options = asRecords(countries)
    .map((entry) => ({
      name: asText(entry.country),
      code: asText(entry.ISO2 ?? entry.iso2).toUpperCase(),
    }))
    .filter((option) => option.name !== '' && /^[A-Z]{2}$/.test(option.code));
  if (options.some((option) => option.code === startCode)) return options;
  return [{ name: knownNames[startCode] ?? startCode, code: startCode }, ...options];
}
