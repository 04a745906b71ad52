import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import type { ServiceAnswer } from '../service/requests/serviceAnswer';
import { verifyEditRSVPRequest, type EditRSVPRequestData } from '../service/requests/signupRSVP';
import { verifyEditRequest, type EditRequestData } from '../service/requests/signupSecurity';

/** The sign-up screen's contact keys of the organizer. */
export interface EditContactRecord {
  eid?: unknown;
  cs?: unknown;
  listID?: unknown;
}

export interface EditMySignUpFactory {
  /** The sign-up's header, carried from the sign-up screen to the edit-help screen. */
  setPersistHeaderData(header: unknown): void;
  getPersistHeaderData(): Record<string, unknown> | null;
  setPersistContactData(contact: unknown): void;
  getPersistContactData(): EditContactRecord | null;
  /** Verifies an e-mailed edit link (its `urlID` and `token`); the caller reads the answer. */
  setDifferentialBinding(params: Record<string, string>): Promise<ServiceAnswer<EditRequestData>>;
  /** The same for an RSVP answer's edit link; the answer names the member it belongs to. */
  setDifferentialRSVPBinding(params: {
    urlID: string;
    token: string;
  }): Promise<ServiceAnswer<EditRSVPRequestData>>;
}

export function createEditMySignUpFactory(deps: {
  authenticationFactory: AuthenticationFactory;
}): EditMySignUpFactory {
  const auth = deps.authenticationFactory;
  return {
    setPersistHeaderData: (header) => auth.set('editMySignUp', header),
    getPersistHeaderData: () => auth.get<Record<string, unknown>>('editMySignUp'),
    setPersistContactData: (contact) => auth.set('editMySignUpContactInfo', contact),
    getPersistContactData: () => auth.get<EditContactRecord>('editMySignUpContactInfo'),
    setDifferentialBinding(params) {
      return verifyEditRequest(auth, { urlID: params.urlID, token: params.token });
    },
    setDifferentialRSVPBinding(params) {
      return verifyEditRSVPRequest(auth, { token: params.token, urlID: params.urlID });
    },
  };
}
