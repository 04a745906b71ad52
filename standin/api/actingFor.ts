import { memberById } from '../db/members';
import { rolePermissions, type RolePermissions } from '../db/rolePermissions';
import { mustActFor } from './asking';
import { BadRequest } from './badRequest';
import { idField, optionalIdField } from './fields';
import type { HandlerContext } from './handler';

type Context = Pick<HandlerContext, 'db' | 'asking' | 'body'>;

/** Whose sign-ups, messages and contacts an organizer's request is about, and who asks. */
export interface ActingFor {
  memberId: number;
  /** The member's own account, or the one they act for as an administrator. */
  accountId: number;
  /** The administrator's role for that account; null for the member's own. */
  role: RolePermissions | null;
}

export const notAdministratorText = 'You are not an administrator of that account.';

/** Reads `memberID`, `parentID` (the account acted for, the member's own when left out) and `roleID`. */
export function actingFor(ctx: Context): ActingFor {
  const { db, body } = ctx;
  const memberId = mustActFor(ctx, idField(body, 'memberID'));
  const accountId = optionalIdField(body, 'parentID') ?? memberId;
  const roleId = optionalIdField(body, 'roleID');
  if (memberById(db, memberId)?.has_account !== 1) {
    throw new BadRequest('We could not find your account. Please log in again.');
  }
  if (accountId === memberId) return { memberId, accountId, role: null };
  const role = rolePermissions(db, memberId, accountId);
  if (!role || (roleId !== null && roleId !== role.id)) throw new BadRequest(notAdministratorText);
  return { memberId, accountId, role };
}

/** The logged-in member's own account, or one whose contacts their role lets them see. */
export function maySeeContacts(ctx: Context, accountId: number): boolean {
  const asker = ctx.asking.memberId;
  if (asker === null) return false;
  return asker === accountId || rolePermissions(ctx.db, asker, accountId)?.may_view_contacts === 1;
}
