// Logins, the human check's feature switch, account activation and the information pages.
import type { FacebookLoginRecord } from '../facebookLoginRecord';
import {
  answerOf,
  getFrom,
  postTo,
  type GetClient,
  type LoginClient,
  type PostClient,
} from './serviceAnswer';

/** What a login answer brings; on a refusal, the counts of failed attempts. */
export interface LoginData {
  passwordMustBeChanged?: unknown;
  adminAccounts?: unknown;
  isBlackListed?: unknown;
  failed?: unknown;
  recaptcha?: { count?: unknown; limit?: unknown };
  [field: string]: unknown;
}

export interface AuthenticateUserRequest {
  userName: string;
  password: string;
  rememberMeIsChecked?: boolean;
}

// A login's session is stored by the client before its answer is handed on.
export const authenticateUser = async (client: LoginClient, request: AuthenticateUserRequest) =>
  answerOf<LoginData>(await client.authenticateUser(client.endpoint('security/authenticateUser/'), request));

/** The login of the sign-up form's dialog, which also checks the member may sign up. */
export const verifyUserEntitlements = async (
  client: LoginClient,
  request: { userName: string; password: string; urlID: string },
) =>
  answerOf<LoginData>(
    await client.authenticateUser(client.endpoint('security/verifyUserEntitlements/'), request),
  );

export const authenticateSocialMediaUser = async (client: LoginClient, request: FacebookLoginRecord) =>
  answerOf<LoginData>(
    await client.authenticateUser(client.endpoint('security/authenticateSocialMediaUser/'), request),
  );

export const malu = async (client: LoginClient, request: { mi: string | undefined }) =>
  answerOf<LoginData>(await client.malu(client.endpoint('security/malu/'), request));

/** The switch of the human check stands beside `data` as `feature`. */
export interface HumanCheckSwitch {
  enabled?: unknown;
  displayafter_attempts?: unknown;
}

export const recaptcha = (client: GetClient) =>
  getFrom<Record<string, unknown>>(client, 'security/recaptcha/');

export const verifyNewUser = (client: PostClient, request: { token: string | undefined }) =>
  postTo<Record<string, unknown>>(client, 'security/verifyNewUser/', request);

/** An information page as the service sends it: markup for its title and body. */
export interface InfoPage {
  PAGETITLE?: string;
  PAGEBODY?: string;
}

export const termsOfService = (client: GetClient) => getFrom<InfoPage>(client, 'security/termsOfService/');

export const privacyPolicy = (client: GetClient) => getFrom<InfoPage>(client, 'security/privacyPolicy/');
