import type { Db } from './database';
import type { SignUpRow } from './signups';

/** Whether a member may see a private sign-up: its owner, or invited to it. */
export function isInvited(db: Db, signUp: SignUpRow, memberId: number): boolean {
  if (signUp.owner_id === memberId) return true;
  return (
    db.prepare('SELECT 1 FROM invitations WHERE signup_id = ? AND member_id = ?').get(signUp.id, memberId) !==
    undefined
  );
}
