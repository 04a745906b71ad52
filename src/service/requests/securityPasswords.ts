// Passwords: the reset from a mailed link, the change of an expired one and the rules check.
import { getFrom, postTo, type GetClient, type PostClient } from './serviceAnswer';

export interface ResetLinkData {
  email?: unknown;
  firstname?: unknown;
  lastname?: unknown;
}

export interface ResetPasswordRequest {
  memberID: unknown;
  emailAddress: string;
  newPassword: string;
  confirmPassword: string;
  firstname: string;
  lastname: string;
  eID: string;
}

/** Asks for the reset e-mail; the address travels as one encoded path segment. */
export const forgotPassword = (client: GetClient, emailAddress: string) =>
  getFrom<Record<string, unknown>>(client, 'profile/forgotPassword/', emailAddress);

export const authenticateForgotPassword = (client: GetClient, eID: string) =>
  getFrom<ResetLinkData>(client, 'security/authenticateForgotPassword/', eID);

export const resetPassword = (client: PostClient, request: ResetPasswordRequest) =>
  postTo<Record<string, unknown>>(client, 'security/resetPassword/', request);

export const validatePasswordRules = (client: PostClient, request: { password: string }) =>
  postTo<Record<string, unknown>>(client, 'security/validatePasswordRules/', request);

export const changePassword = (client: PostClient, request: { id: unknown; pword: string }) =>
  postTo<Record<string, unknown>>(client, 'security/changePassword/', request);
