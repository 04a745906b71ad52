import { asRecord, asRecords, asText, type Rec } from '../service/answerValues';
import type { AddressInfo } from '../service/authenticationFactoryTypes';

export type CartField = readonly [string, string];

/** The member's preferred phone: the number of the kind they chose. */
export function preferredPhone(address: AddressInfo): string {
  const byKind: Record<string, string> = {
    mobile: address.mobilePhone,
    home: address.homePhone,
    work: address.workPhone,
  };
  return byKind[address.phoneType.toLowerCase()] ?? '';
}

/** A ten-character number as PayPal's three phone parts; anything else as three empty parts. */
export function phoneParts(phone: string): [string, string, string] {
  if (phone.length !== 10) return ['', '', ''];
  return [phone.slice(0, 3), phone.slice(3, 6), phone.slice(6)];
}

const text = (record: Rec, name: string) => asText(record[name]);

/** The cart lines: each line's four values are kept under the line's own number. */
function cartLines(itemMembers: unknown): CartField[] {
  return asRecords(itemMembers).flatMap((line, index) => {
    const n = String(index + 1);
    const at = (name: string) => asText(asRecord(line[name])[asText(line.number)]);
    return (['item_name', 'amount', 'item_number', 'quantity'] as const).map((name): CartField => [
      `${name}_${n}`,
      at(name),
    ]);
  });
}

/** PayPal's cart-upload form for a stored payment data record and the member's address. */
export function payPalCartFields(data: unknown, address: AddressInfo): CartField[] {
  const record = asRecord(data);
  const [phoneA, phoneB, phoneC] = phoneParts(preferredPhone(address));
  return [
    ['cmd', '_cart'],
    ['upload', '1'],
    ['solutiontype', 'Sole'],
    ['bn', 'Rollwrangler_SP'],
    ['business', text(record, 'business')],
    ['currency_code', text(record, 'currency_code')],
    ['first_name', text(record, 'first_name')],
    ['last_name', text(record, 'last_name')],
    ['address1', address.address1],
    ['address2', address.address2],
    ['city', address.city],
    ['state', address.state],
    ['zip', address.zipcode],
    ['night_phone_a', phoneA],
    ['night_phone_b', phoneB],
    ['night_phone_c', phoneC],
    ['email', text(record, 'email')],
    ...cartLines(record.itemMembers),
    ['custom', text(record, 'custom')],
    ['return', text(record, 'return')],
    ['cancel_return', text(record, 'cancel_return')],
    ['notify_url', text(record, 'notify_url')],
    ['cbt', 'FINISH AND RETURN TO ROLLWRANGLER'],
  ];
}
