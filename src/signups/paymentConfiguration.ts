/*
 * Turns one load answer into the payment settings that the submission code reads. The provider
 * flags are settled first, and the rates, configurations and fee payer then follow from them, with
 * defaults or empty records for a provider that was not picked. Nothing is kept between calls.
 */
import { asRecord, asText, isRecord, type Rec } from '../service/answerValues';
import { isOn } from '../service/looseFlags';

export interface RateRecord {
  p: number;
  t: number;
  c: string;
  fee_payer: string;
}

export interface PaymentConfiguration {
  iswp: boolean;
  isktl: boolean;
  wepayconfig: Rec;
  wprate: RateRecord;
  ktlconfig: Rec;
  ktlrate: RateRecord;
  fee_payer: string;
  isPaypal: boolean;
  hasPaymentsEnabled: boolean;
  paymentsWranglerInfo: Rec | null;
}

export function defaultRate(): RateRecord {
  return { p: 0, t: 0, c: 'USD', fee_payer: 'payer_from_app' };
}

function rate(value: unknown): RateRecord {
  const source = asRecord(value);
  const base = defaultRate();
  // Number('') and Number(null) give 0, so blank values are tested apart and take the fallback:
  // '2.9' becomes 2.9, while '' and 'abc' become the fallback.
  const number = (v: unknown, fallback: number) => {
    const n = typeof v === 'number' ? v : Number(v);
    return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : n;
  };
  return {
    p: number(source.p, base.p),
    t: number(source.t, base.t),
    c: source.c === undefined ? base.c : asText(source.c),
    fee_payer: source.fee_payer === undefined ? base.fee_payer : asText(source.fee_payer),
  };
}

/** The payment settings of a sign-up, read afresh from each load answer; WePay wins over Kestrel. */
export function paymentConfiguration(data: Rec): PaymentConfiguration {
  // Only the key's presence counts, not its value: `hasAdvancedPayments: 0` still lets the two
  // flags below through.
  const advanced = Object.hasOwn(data, 'hasAdvancedPayments');
  const iswp = advanced && isOn(data.iswp);
  const isktl = advanced && isOn(data.isKestrel);
  const wprate = iswp ? rate(data.wprate) : defaultRate();
  // With both flags on, `isktl` stays true while the Kestrel rate and configuration keep their
  // defaults.
  const ktlrate = isktl && !iswp ? rate(data.ktlrate) : defaultRate();
  const read = iswp ? asRecord(data.wprate) : isktl ? asRecord(data.ktlrate) : {};
  const isPaypal = asRecord(data.paymentsWranglerInfo).type === 'PayPal';
  return {
    iswp,
    isktl,
    wepayconfig: iswp ? asRecord(data.wepayconfig) : {},
    wprate,
    ktlconfig: isktl && !iswp ? asRecord(data.kestrelconfig) : {},
    ktlrate,
    fee_payer: read.fee_payer === undefined ? 'payer_from_app' : asText(read.fee_payer),
    isPaypal,
    hasPaymentsEnabled: iswp || isktl || isPaypal,
    paymentsWranglerInfo:
      isOn(data.hasPaymentItems) && isRecord(data.paymentsWranglerInfo) ? data.paymentsWranglerInfo : null,
  };
}
