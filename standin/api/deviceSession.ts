import type { Db } from '../db/database';
import { closeSession, grantEntry, grantRsvpAnswer, openSession, sessionByToken } from '../db/deviceSessions';
import type { Asking } from './asking';

export const sessionCookieName = 'rwl_session';
// As long as the app's remembered login lasts.
const sessionLifetime = 60 * 86_400_000;

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function sessionCookie(token: string, secure: boolean): string {
  const attributes = [`Max-Age=${sessionLifetime / 1000}`, 'Path=/v1/', 'HttpOnly', 'SameSite=Strict'];
  return [`${sessionCookieName}=${token}`, ...attributes, ...(secure ? ['Secure'] : [])].join('; ');
}

export interface DeviceRequest {
  asking: Asking;
  /** After the answer: opens what it asked for when it succeeded; the cookie to set, if any. */
  settle(succeeded: boolean): string | undefined;
}

/**
 * The asking device, known by the session cookie its browser sends by itself (set by a login
 * answer, HttpOnly, same site only), so no request of the app names its member differently.
 */
export function deviceRequest(
  db: Db,
  cookieHeader: string | undefined,
  now: number,
  secure: boolean,
): DeviceRequest {
  const token = cookieValue(cookieHeader, sessionCookieName);
  const session = token ? sessionByToken(db, token, now) : undefined;
  let loggingIn: number | undefined;
  const granting: number[] = [];
  const grantingAnswers: number[] = [];
  const asking: Asking = {
    memberId: session?.member_id ?? null,
    sessionId: session?.id ?? null,
    logIn: (memberId) => (loggingIn = memberId),
    grant: (entryId) => granting.push(entryId),
    grantRsvpAnswer: (rsvpId) => grantingAnswers.push(rsvpId),
  };
  return {
    asking,
    settle(succeeded) {
      const grants = granting.length + grantingAnswers.length;
      if (!succeeded || (loggingIn === undefined && grants === 0)) return undefined;
      return db.transaction(() => {
        // A login always starts a fresh session, so a token known before it opens nothing after it.
        if (loggingIn !== undefined) {
          if (session) closeSession(db, session.id);
          return sessionCookie(openSession(db, loggingIn, now, sessionLifetime).token, secure);
        }
        const opened = session ? undefined : openSession(db, null, now, sessionLifetime);
        const sessionId = session?.id ?? opened!.id;
        for (const entryId of granting) grantEntry(db, sessionId, entryId);
        for (const rsvpId of grantingAnswers) grantRsvpAnswer(db, sessionId, rsvpId);
        return opened ? sessionCookie(opened.token, secure) : undefined;
      })();
    },
  };
}
