/** How a route with an edit token opens: none (no token), A (nobody logged in), B or C (logged in). */
export type EditLinkCase = 'none' | 'A' | 'B' | 'C';

export function editLinkCase(
  token: string | undefined,
  loggedIn: boolean,
  isInvitedTo: string | undefined,
): EditLinkCase {
  if (!token) return 'none';
  if (!loggedIn) return 'A';
  return isInvitedTo ? 'C' : 'B';
}
