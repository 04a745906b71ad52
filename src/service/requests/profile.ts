// A member's profile: registration and the e-mail verification.
import { postTo, type PostClient } from './serviceAnswer';

export interface RegisterMemberRequest {
  emailAddress: string;
  confirmEmailAddress: string;
  firstName: string;
  lastName: string;
  password: string;
  companyName: string;
}

export const registerMember = (client: PostClient, request: RegisterMemberRequest) =>
  postTo<{ memberAuthenticationSuccess?: unknown }>(client, 'profile/registerMember/', request);

export const getVerificationDetails = (client: PostClient, request: { id: unknown }) =>
  postTo<Record<string, unknown>>(client, 'profile/getVerificationDetails/', request);

export const sendVerification = (client: PostClient, request: { id: unknown }) =>
  postTo<Record<string, unknown>>(client, 'profile/sendVerification/', request);

/** A member's picture record, which the service keeps; the kind and its value. */
export const picByMember = (client: PostClient, request: { memberid: unknown }) =>
  postTo<{ type?: unknown; value?: unknown }>(client, 'profile/picByMember/', request);
