import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { ServiceAnswer } from '../service/requests/serviceAnswer';
import { verifyEditRequest, type EditRequestData } from '../service/requests/signupSecurity';

export interface EditMySignUpFactory {
  /** Verifies an e-mailed edit link (its `urlID` and `token`); the caller reads the answer. */
  setDifferentialBinding(params: Record<string, string>): Promise<ServiceAnswer<EditRequestData>>;
}

export function createEditMySignUpFactory(deps: {
  authenticationFactory: AuthenticationFactory;
}): EditMySignUpFactory {
  const auth = deps.authenticationFactory;
  return {
    setDifferentialBinding(params) {
      return verifyEditRequest(auth, { urlID: params.urlID, token: params.token });
    },
  };
}
