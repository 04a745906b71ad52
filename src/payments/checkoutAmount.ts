import { asNumber, asRecord, asText } from '../service/answerValues';
import type { WePayCheckoutRecord } from './checkoutRecord';

export interface CheckoutAmount {
  /** The two-letter code of the country the checkout starts at. */
  country: 'US' | 'CA';
  /** The currency label after amounts; empty for US dollars. */
  label: '' | 'CAD';
  /** What follows "Amount: $". */
  amount: string;
  feeText: string;
}

const twoDecimals = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/** The amount, fee text and starting country of a checkout. */
export function checkoutAmount(record: WePayCheckoutRecord): CheckoutAmount {
  const canadian = asText(asRecord(record.wepay_rate).currencycode) === 'CAD';
  const label = canadian ? 'CAD' : '';
  const country = canadian ? 'CA' : 'US';
  if (record.serviceFee !== 1)
    return { country, label, amount: `${asText(record.amount)} ${label}`, feeText: '' };
  const fee = asNumber(record.app_fee);
  return {
    country,
    label,
    amount: `${twoDecimals(asNumber(record.amount) + fee)} ${label}`,
    feeText: `(incl. $${twoDecimals(fee)} ${label} service fee)`,
  };
}
