// The checks of a sign-up's gates: access codes, edit links and the partner-site gateway.
import { postTo, type PostClient } from './serviceAnswer';

export const verifyAccessCode = (client: PostClient, request: { accessCode: string; urlID: string }) =>
  postTo<Record<string, unknown>>(client, 'security/verifyAccessCode/', request);

export interface EditRequestData {
  items?: unknown;
  itemMembers?: unknown;
}

export const verifyEditRequest = (
  client: PostClient,
  request: { urlID: string | undefined; token: string | undefined },
) => postTo<EditRequestData>(client, 'security/verifyEditRequest/', request);

export const verifyGateway = (client: PostClient, request: { gatewayInfo: string | null }) =>
  postTo<{ returnURI?: unknown; returnURIName?: unknown }>(client, 'security/verifyGateway/', request);

export interface AnonymousEditRequest {
  emailAddress: string;
  urlID: string;
  /** The slot sign-up's header flag (false on the device); the RSVP variant leaves it out. */
  removeBranding?: boolean;
}

/** Asks the service to e-mail an edit link for what this address signed up for. */
export const anonymousEdit = (client: PostClient, request: AnonymousEditRequest) =>
  postTo<Record<string, unknown>>(client, 'security/anonymousEdit/', request);
