// Answering an RSVP sign-up.
import { postTo, type PostClient } from './serviceAnswer';
import type { Id } from './signup';

export interface ProcessRSVPRequest {
  memberID: Id;
  parentID: Id;
  notAMember: boolean;
  firstName: string;
  lastName: string;
  emailAddress: string;
  companyName: string;
  createAnAccount: boolean;
  newPassword: string;
  showAlternateNameFields: boolean;
  alternateFirstName: string;
  alternateLastName: string;
  makeMyDefaultMemberName: boolean;
  isRSVP: true;
  childRSVP: boolean;
  memberRSVP: Record<string, unknown>;
  memberItemMembers: Record<string, unknown>[];
  slotItems: Record<string, unknown>[];
  slotItemIDs: unknown[];
  slotIDs: unknown[];
  sendICS: boolean;
  URLID: string;
  hasCustomQuestions: false;
  hasAddressCustomField: false;
  hasPhoneCustomField: false;
  AdditionalInfo: '';
  payNow: false;
  paymentItemSelected: false;
  commentRequired: unknown;
  commentTitle: unknown;
  anonymousEdit: boolean;
  user_agent: string;
}

/** An accepted answer names the stored answer; a refused one may bring fresh item data. */
export interface ProcessRSVPData {
  signUpRSVPResponses?: unknown;
  accountRequiredResponse?: unknown;
  reload?: unknown;
  signUpItems?: unknown;
  signUpItemMembers?: unknown;
  signUpSlotItems?: unknown;
  [field: string]: unknown;
}

export const processRSVPSignUp = (client: PostClient, request: ProcessRSVPRequest) =>
  postTo<ProcessRSVPData>(client, 'signup/processRSVPSignUp/', request);
