import { lowerCaseKeys } from '../service/lowerCaseKeys';
import { asRecord, asText, type Rec } from '../service/answerValues';

/** The service puts this in front of a postal code it wants shown without it. */
const stripMarker = '$strip$_';

/** A WePay checkout record with its keys lower-cased and the fields the checkout adds. */
export interface WePayCheckoutRecord extends Rec {
  signuppaymentid?: unknown;
  amount?: unknown;
  app_fee?: unknown;
  fee_payer?: unknown;
  payerinfo?: unknown;
  wepay_rate?: unknown;
  payment_method?: unknown;
  nameOnCard: string;
  email: string;
  zip: string;
  serviceFee: 0 | 1;
}

/** The received checkout record as the checkout page shows it and completion sends it back. */
export function extendCheckoutRecord(received: unknown): WePayCheckoutRecord {
  const record = asRecord(lowerCaseKeys(received));
  const payer = asRecord(record.payerinfo);
  const postalCode = asText(asRecord(payer.address).postal_code);
  return {
    ...record,
    nameOnCard: asText(payer.name),
    email: asText(payer.email),
    zip: postalCode.replace(stripMarker, ''),
    serviceFee: record.fee_payer === 'payer_from_app' ? 1 : 0,
  };
}

/** The record with the card token filled in, ready for completion. */
export function withCardToken(record: WePayCheckoutRecord, token: unknown): WePayCheckoutRecord {
  const method = asRecord(record.payment_method);
  return {
    ...record,
    payment_method: { ...method, credit_card: { ...asRecord(method.credit_card), id: token } },
  };
}
