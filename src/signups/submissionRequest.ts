import type { SubmissionKind } from '../service/requests/signupEntries';
import { asText, type Rec } from '../service/answerValues';

/**
 * Which request a submission sends: a member's own entry is updated as theirs (also from their
 * lists' edit link), a participant's edit link updates through its token, anything else is new.
 */
export function submissionKind(
  editSignUp: boolean,
  token: string | undefined,
  isInvitedTo: string | undefined,
): SubmissionKind {
  if (editSignUp && (!token || isInvitedTo)) return 'update';
  if (token) return 'anonymousUpdate';
  return 'new';
}

/** The contact part of the form, as the form keeps it. */
export interface FormAddressInfo {
  address1?: string;
  address2?: string;
  city?: string;
  zipcode?: string;
  selectedState?: unknown;
  selectedCountry?: unknown;
  phone?: string;
  phonetype?: string;
}

/** The form record the inputs fill. */
export interface SignUpFormRecord {
  firstName?: string;
  lastName?: string;
  companyName?: string;
  emailAddress?: string;
  createRWLAccount?: boolean;
  createNewPassword?: string;
  alternateName?: boolean;
  alternateFirstName?: string;
  alternateLastName?: string;
  makeMyDefaultMemberName?: boolean;
  sendICS?: boolean;
  addressInfo?: FormAddressInfo;
}

/** Everything a submission is made of, gathered at the moment it is sent. */
export interface SubmissionInput {
  urlID: string;
  memberID: number | null;
  isLoggedIn: boolean;
  form: SignUpFormRecord;
  /** The e-mail input's current text ("" where no input shows). */
  emailText: string;
  hasCustomQuestions: boolean;
  hasPhone: boolean;
  hasAddress: boolean;
  payNow: boolean;
  selectedPaymentItem: boolean;
  readCustomFields: boolean;
  slotItems: Rec[];
  slotItemIDs: string[];
  /** The questions as loaded (choices as lists), or "" for a sign-up without custom fields. */
  questions: unknown;
  customAnswers: Rec;
  editAnswers: unknown;
  userAgent: string;
}

/** The request of all three submission endpoints. */
export function submissionRequest(input: SubmissionInput): Rec {
  const { form } = input;
  const address = form.addressInfo ?? {};
  return {
    urlID: input.urlID,
    memberID: input.isLoggedIn ? input.memberID : null,
    emailAddress: input.emailText || asText(form.emailAddress).trim(),
    firstName: form.firstName ?? '',
    lastName: form.lastName ?? '',
    companyName: form.companyName ?? '',
    createAnAccount: form.createRWLAccount === true,
    newPassword: form.createNewPassword ?? '',
    showAlternateNameFields: form.alternateName === true,
    alternateFirstName: form.alternateFirstName ?? '',
    alternateLastName: form.alternateLastName ?? '',
    makeMyDefaultMemberName: form.makeMyDefaultMemberName === true,
    notAMember: !input.isLoggedIn,
    hasCustomQuestions: input.hasCustomQuestions,
    hasPhoneCustomField: input.hasPhone,
    hasAddressCustomField: input.hasAddress,
    isLoggedIn: input.isLoggedIn,
    payNow: input.payNow,
    paymentItemSelected: input.selectedPaymentItem,
    readCustomFields: input.readCustomFields,
    slotItems: input.slotItems,
    slotItemIDs: input.slotItemIDs,
    sendICS: form.sendICS === true,
    AdditionalInfo: [
      {
        AddressInfo: {
          address1: address.address1 ?? '',
          address2: address.address2 ?? '',
          city: address.city ?? '',
          state: address.selectedState ?? '',
          zipcode: address.zipcode ?? '',
          country: address.selectedCountry ?? '',
          phone: address.phone ?? '',
          phoneType: address.phonetype ?? '',
        },
      },
      {
        CustomQuestions: input.questions,
        CustomAnswers: input.customAnswers,
        EditAnswers: input.editAnswers,
      },
    ],
    user_agent: input.userAgent,
  };
}

/** Earlier answers of an edited entry carry the form's answer under the same key back to the service. */
export function editAnswersWithForm(editAnswers: unknown, customAnswers: Rec): unknown {
  if (typeof editAnswers !== 'object' || editAnswers === null) return editAnswers;
  const withAnswer = (record: unknown, key: string) =>
    typeof record === 'object' && record !== null
      ? { ...record, dataText: asText(customAnswers[key]) }
      : record;
  if (Array.isArray(editAnswers))
    return editAnswers.map((record, index) => withAnswer(record, String(index)));
  return Object.fromEntries(
    Object.entries(editAnswers).map(([key, record]) => [key, withAnswer(record, key)]),
  );
}
