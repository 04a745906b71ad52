import { asNumber, asRecord, asRecords, asText, isRecord, type Rec } from '../service/answerValues';

export const paidEntryText =
  'NOTE: A payment has been received for this item and it is locked from deletion and making quantity changes. Contact the sign up creator for further assistance with this item.';

const paidStatuses = ['paid', 'cash', 'check', 'other'];

/** What an opened own entry puts into the form, read from a successful `signup/edit/` answer. */
export interface OwnEntryValues {
  /** A fresh entries record of the listing, when the answer carries one. */
  signUpItemMembers: Rec | null;
  editItemMember: Rec;
  myQty: number;
  slotItemID: string;
  optionSelected: unknown;
  comment: string;
  status: string;
  paymentPending: boolean;
  pledgedItem: boolean;
  paid: boolean;
  /** The entry carries a payment status. */
  selectedPaymentItem: boolean;
  amountPaid: unknown;
  /** A donation's amount paid as the form shows it, or 0. */
  paymentAmount: string | 0;
  optionName: string;
  optionPrice: unknown;
  /** The entry's shown name differs from a member's own first name. */
  alternateName: { first: string; last: string } | null;
  /** Who the entry belongs to, for a participant without a login. */
  contact: { emailAddress: string; firstName: string; lastName: string } | null;
  customFieldResponses: Rec | null;
  editCustomFieldData: unknown;
}

export interface EntrySession {
  isLoggedIn: boolean;
  firstName: string;
}

export function ownEntryValues(data: Rec, session: EntrySession): OwnEntryValues {
  const info = asRecord(asRecords(data.itemMembersInfo)[0]);
  const status = asText(info.STATUS);
  const lower = status.toLowerCase();
  const amountPaid = asNumber(info.AMOUNTPAID);
  const members = asRecord(data.signUpItemMembers);
  const firstName = asText(info.DISPLAYFIRSTNAME);
  const lastName = asText(info.DISPLAYLASTNAME);
  const renamed =
    session.isLoggedIn && firstName.toLowerCase() !== session.firstName.toLowerCase()
      ? { first: firstName, last: lastName }
      : null;
  return {
    signUpItemMembers: Object.keys(members).length > 0 ? members : null,
    editItemMember: info,
    myQty: Math.trunc(asNumber(info.MYQTY)),
    slotItemID: asText(info.SLOTITEMID),
    optionSelected: info.OPTIONSELECTED,
    comment: asText(info.MYCOMMENT),
    status,
    paymentPending: lower === 'paymentpending',
    pledgedItem: lower === 'pledged',
    paid: paidStatuses.includes(lower),
    selectedPaymentItem: lower !== '' && lower !== 'none',
    amountPaid: info.AMOUNTPAID,
    paymentAmount: amountPaid > 0 ? amountPaid.toFixed(2) : 0,
    optionName: asText(info.OPTIONNAME),
    optionPrice: info.OPTIONPRICE,
    alternateName: renamed,
    contact: session.isLoggedIn ? null : { emailAddress: asText(info.EMAIL), firstName, lastName },
    customFieldResponses: isRecord(data.customFieldResponses) ? data.customFieldResponses : null,
    editCustomFieldData: data.editCustomFieldData,
  };
}
