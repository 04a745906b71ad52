import type { Db } from '../db/database';
import { holdsRsvpAnswerOf, isGranted } from '../db/deviceSessions';
import { adminRoleFor } from '../db/members';
import { BadRequest } from './badRequest';

/** Who sent a request: what the device's session cookie says, and what the answer may open. */
export interface Asking {
  /** The member logged in on the asking device; null when nobody is. */
  memberId: number | null;
  /** The device's session, when it has one. */
  sessionId: number | null;
  /** Logs this member in on the asking device, once the answer is a success. */
  logIn(memberId: number): void;
  /** Lets the asking device change this entry (it showed the entry's edit token), once the answer is a success. */
  grant(entryId: number): void;
  /** Lets the asking device change this RSVP answer (it showed the answer's edit token), once the answer is a success. */
  grantRsvpAnswer(rsvpId: number): void;
}

export const notYoursText = 'Please log in again to do this.';

interface AskingContext {
  db: Db;
  asking: Asking;
}

/** The logged-in member, or an account they administer. */
export function mayActFor({ db, asking }: AskingContext, memberId: number): boolean {
  if (asking.memberId === null) return false;
  return memberId === asking.memberId || adminRoleFor(db, asking.memberId, memberId) !== undefined;
}

/** A member's own entry, or one whose edit link this device opened. */
export function mayChangeEntry(ctx: AskingContext, entry: { id: number; member_id: number }): boolean {
  const { sessionId } = ctx.asking;
  return mayActFor(ctx, entry.member_id) || (sessionId !== null && isGranted(ctx.db, sessionId, entry.id));
}

/** Refuses a request that names a member the asking device may not act for. */
export function mustActFor(ctx: AskingContext, memberId: number): number {
  if (!mayActFor(ctx, memberId)) throw new BadRequest(notYoursText);
  return memberId;
}

/** The logged-in member or an account they administer, or the respondent whose RSVP edit link this device opened. */
export function mayAnswerFor(ctx: AskingContext, signUpId: number, memberId: number): boolean {
  const { sessionId } = ctx.asking;
  return (
    mayActFor(ctx, memberId) ||
    (sessionId !== null && holdsRsvpAnswerOf(ctx.db, sessionId, signUpId, memberId))
  );
}
