import type { Db } from './database';

/** What an administrator may do for an account besides its sign-ups. */
export interface RolePermissions {
  id: number;
  may_message: number;
  may_view_contacts: number;
}

/** The admin's role for the account, or undefined when they have none. */
export function rolePermissions(db: Db, adminId: number, accountId: number): RolePermissions | undefined {
  return db
    .prepare(
      'SELECT id, may_message, may_view_contacts FROM admin_roles WHERE admin_id = ? AND account_id = ?',
    )
    .get(adminId, accountId) as RolePermissions | undefined;
}
