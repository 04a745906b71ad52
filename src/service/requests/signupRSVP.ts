// The RSVP screen's load and the check of its e-mailed edit links.
import { postTo, type PostClient } from './serviceAnswer';
import type { Id } from './signup';

export interface ViewRSVPSignUpRequest {
  memberID: Id;
  /** "0" when no parent id is stored. */
  parentID: Id;
  urlID: string;
}

/** The sign-up record of an RSVP sign-up, with the answers under `signUpRSVPResponses`. */
export interface ViewRSVPSignUpData {
  viewType?: unknown;
  signUpHeader?: unknown;
  signUpRSVPResponses?: unknown;
  [field: string]: unknown;
}

export const viewRSVPSignUp = (client: PostClient, request: ViewRSVPSignUpRequest) =>
  postTo<ViewRSVPSignUpData>(client, 'signup/viewRSVPSignUp/', request);

/** Who an e-mailed RSVP edit link belongs to. */
export interface EditRSVPRequestData {
  memberID?: unknown;
  displayFirstName?: unknown;
  displayLastName?: unknown;
  emailAddress?: unknown;
  emailAddressMask?: unknown;
}

export const verifyEditRSVPRequest = (client: PostClient, request: { token: string; urlID: string }) =>
  postTo<EditRSVPRequestData>(client, 'security/verifyEditRSVPRequest/', request);
