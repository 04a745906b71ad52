/*
 * Sends the check of an e-mailed edit link through the authentication factory's POST request and
 * hands the pending answer on unread.
 */
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { Pending } from '../service/requestTypes';

export interface EditRequestData {
  items?: unknown;
  itemMembers?: unknown;
}

export interface EditMySignUpFactory {
  /** Verifies an e-mailed edit link (its `urlID` and `token`); the caller reads the answer. */
  setDifferentialBinding(params: Record<string, string>): Pending<EditRequestData>;
}

export function createEditMySignUpFactory(deps: {
  authenticationFactory: AuthenticationFactory;
}): EditMySignUpFactory {
  const auth = deps.authenticationFactory;
  return {
    setDifferentialBinding(params) {
      // Only these two values are picked out, so any other parameter in `params` is not sent
      // along.
      return auth.sendHTTPPostRequest<EditRequestData>(auth.endpoint('security/verifyEditRequest/'), {
        urlID: params.urlID,
        token: params.token,
      });
    },
  };
}
