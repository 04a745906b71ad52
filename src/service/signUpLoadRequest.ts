import type { AuthenticationFactory } from './authenticationFactoryTypes';

export interface SignUpLoadRoute {
  urlID: string;
  /** The route came from the member's own lists ("isInvitedTo"). */
  invitedTo: boolean;
}

/** The body of a sign-up's first load: its first page, for whoever is logged in. */
export function signUpLoadRequest(
  session: Pick<AuthenticationFactory, 'getIsLoggedIn' | 'getMemberID' | 'getParentID'>,
  mobileBaseURI: string,
  route: SignUpLoadRoute,
) {
  const loggedIn = session.getIsLoggedIn();
  return {
    memberID: loggedIn ? session.getMemberID() : null,
    parentID: (loggedIn ? session.getParentID() : null) ?? '0',
    urlID: route.urlID,
    startFrom: '1',
    customDataSet: false,
    limitTo: route.invitedTo,
    fallbackUri: `${mobileBaseURI}#!/showSignUp/${encodeURIComponent(route.urlID)}`,
  };
}
