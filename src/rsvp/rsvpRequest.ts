/*
 * Turns the gathered form, sign-up and viewer data into the one body that is posted for an answer.
 * It first decides whose member and parent IDs apply, then blanks the fields whose switch is off
 * and fills the custom-question and payment fields with fixed values.
 */
import { asText, type Rec } from '../service/answerValues';
import type { ProcessRSVPRequest } from '../service/requests/signupRSVPAnswer';
import { isAnonymousEdit } from './rsvpFormRecord';
import type { RSVPFormRecord } from './rsvpState';

/** Everything an answer is made of, gathered as it is sent. */
export interface RSVPRequestInput {
  urlID: string;
  slotID: string;
  header: Rec;
  showChildren: boolean;
  isLoggedIn: boolean;
  /** The screen was opened by an e-mailed edit link without a login. */
  anonymousEditRequest: boolean;
  /** The stored member and parent IDs. */
  memberID: number | null;
  parentID: number | null;
  form: RSVPFormRecord;
  memberRSVP: Rec;
  memberItemMembers: Rec[];
  /** The rows that hold a real item, each with its quantity and comment. */
  slotItems: Rec[];
  userAgent: string;
}

/** The body of `signup/processRSVPSignUp/`. */
export function processRSVPRequest(input: RSVPRequestInput): ProcessRSVPRequest {
  const { form } = input;
  // Decided from the form record and used only for the IDs; the anonymousEdit field of the body
  // comes from input.anonymousEditRequest instead.
  const anonymous = isAnonymousEdit(form);
  // Unless this is exactly true, both alternate names go out empty and the default-name flag is
  // false, even if text was typed before the switch was turned off.
  const alternate = form.alternateName === true;
  // The verified member of the edit link replaces the stored ID. The cast checks nothing at run
  // time, as anonymousInfo holds unknown values.
  const memberID = anonymous
    ? (form.anonymousInfo.memberID as ProcessRSVPRequest['memberID'])
    : input.memberID;
  // An anonymous edit uses the member ID as its parent ID too. If that ID is missing, the second
  // fallback in the body still sends '0', whereas memberID itself has no fallback.
  const parentID = anonymous ? memberID : (input.parentID ?? '0');
  return {
    memberID,
    parentID: parentID ?? '0',
    notAMember: !input.isLoggedIn,
    firstName: asText(form.firstName),
    lastName: asText(form.lastName),
    emailAddress: asText(form.emailAddress),
    companyName: asText(form.companyName),
    createAnAccount: form.createRWLAccount === true,
    newPassword: asText(form.createNewPassword),
    showAlternateNameFields: alternate,
    alternateFirstName: alternate ? asText(form.alternateFirstName) : '',
    alternateLastName: alternate ? asText(form.alternateLastName) : '',
    makeMyDefaultMemberName: alternate && form.makeMyDefaultMemberName === true,
    isRSVP: true,
    childRSVP: input.showChildren,
    memberRSVP: input.memberRSVP,
    memberItemMembers: input.memberItemMembers,
    slotItems: input.slotItems,
    slotItemIDs: input.slotItems.map((line) => line.ID),
    slotIDs: [input.slotID],
    sendICS: form.sendICS === true,
    URLID: input.urlID,
    hasCustomQuestions: false,
    hasAddressCustomField: false,
    hasPhoneCustomField: false,
    AdditionalInfo: '',
    payNow: false,
    paymentItemSelected: false,
    commentRequired: input.header.commentRequired,
    commentTitle: input.header.commentTitle,
    anonymousEdit: input.anonymousEditRequest,
    user_agent: input.userAgent,
  };
}
