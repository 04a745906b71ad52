import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';

/**
 * The greeting of the member's sign-up list, or null when nobody is logged in (the greeting
 * then stays as it was). The admin wording is the service's own.
 */
export function welcomeMessage(authenticationFactory: AuthenticationFactory): string | null {
  if (!authenticationFactory.getIsLoggedIn()) return null;
  const actsForOwnAccount =
    String(authenticationFactory.getParentID()) === String(authenticationFactory.getMemberID());
  return actsForOwnAccount
    ? `Welcome, ${authenticationFactory.getMemberName()}!`
    : `You are logged is as an admin for ${authenticationFactory.getCurrentRoleName()}!`;
}
