const segment = encodeURIComponent;

/**
 * Where the edit button of an entry leads: the sign-up's invitation route with the member's edit
 * token. Without a token the sign-up opens as it is; without a sign-up there is nowhere to go.
 */
export function entryEditRoute(urlID: string, token: string, isRSVP: boolean): string | null {
  if (urlID === '') return null;
  const screen = isRSVP ? '/showRSVPSignUp' : '/showSignUp';
  if (token === '') return `${screen}/${segment(urlID)}`;
  return `${screen}/e/invitedTo/${segment(urlID)}/${segment(token)}/true`;
}
