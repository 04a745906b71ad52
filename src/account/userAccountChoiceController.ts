import type { ScreenContext } from '../shell/screenContext';

/**
 * "/chooseAccountResults/:id": acts for the chosen account ("me", or a role's position in the
 * list) and opens its sign-ups. Only `parentID` and `roleID` change; the member stays the same.
 */
export function userAccountChoiceController(ctx: ScreenContext) {
  const auth = ctx.services.authenticationFactory;
  const id = ctx.route.params.id ?? '';
  if (id === 'me') {
    const memberID = auth.getMemberID();
    if (memberID !== null) auth.setParentID(memberID);
  } else {
    // A position with no role leaves both as they were.
    const roleID = auth.getCurrentRoleID(id);
    const parentID = auth.getAdminAccountParentID(id);
    if (roleID !== null && parentID !== null) {
      auth.setParentID(parentID);
      auth.setRoleID(roleID);
    }
  }
  ctx.go('/mySignUps');
  return {};
}
