/*
 * Limits how often a sign-up view is reported, using one stored map from urlID to the last
 * recorded visit. A view inside the window ends without a request; otherwise the request carries
 * the earlier visit's id, and a successful answer replaces the entry.
 */
import type { AuthenticationFactory } from '../service/authenticationFactoryTypes';
import { signUpVisit } from '../service/requests/signup';
import type { TimerPort } from '../platform/ports';

const TEN_MINUTES = 10 * 60 * 1000;
const NINETY_DAYS = 90 * 24 * 60 * 60 * 1000;
const visitsKey = 'listviews';

export interface VisitRecord {
  expiration: number;
  memberID: number;
  listViewID: unknown;
  purgeAfter: string;
}

export interface ListViewTracker {
  /** Removes a stored record of the old format (one with `expiration` at its top level). */
  dropOldFormat(): void;
  /** Tells the service that this sign-up was viewed, at most once per ten minutes per device. */
  setListViewData(urlID: string): Promise<void>;
}

export interface ListViewTrackerDeps {
  authenticationFactory: AuthenticationFactory;
  timers: Pick<TimerPort, 'now'>;
}

/**
 * Arrays are ruled out too, since typeof calls them objects.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createListViewTracker(deps: ListViewTrackerDeps): ListViewTracker {
  const { authenticationFactory: auth, timers } = deps;

  // A missing or malformed value reads as an empty map, so the first visit needs no set-up.
  function visits(): Record<string, VisitRecord> {
    const stored = auth.get<unknown>(visitsKey);
    return isRecord(stored) ? (stored as Record<string, VisitRecord>) : {};
  }

  return {
    dropOldFormat() {
      const stored = auth.get<unknown>(visitsKey);
      if (isRecord(stored) && Object.hasOwn(stored, 'expiration')) auth.remove(visitsKey);
    },

    async setListViewData(urlID) {
      // The own-property check keeps a urlID such as 'constructor' from picking up an inherited
      // member as its entry.
      const entry = Object.hasOwn(visits(), urlID) ? visits()[urlID] : undefined;
      const requestTime = timers.now();
      // An expiration that is not a number becomes NaN, the comparison is false, and the visit is
      // sent.
      if (entry && requestTime < Number(entry.expiration)) return;
      const memberID = auth.getMemberID() ?? 0;
      // Compared as strings, so 77 and '77' are the same member.
      const adjustVisitor =
        auth.getIsLoggedIn() && entry !== undefined && String(entry.memberID) !== String(memberID);
      const answer = await signUpVisit(auth, {
        memberID,
        urlID,
        adjustVisitor,
        listViewID: entry?.listViewID ?? 0,
      });
      if (!answer.ok || !answer.success) return;
      // Read again after the await, so visits to other sign-ups stored in the meantime are not
      // overwritten.
      const all = visits();
      all[urlID] = {
        expiration: requestTime + TEN_MINUTES,
        memberID,
        listViewID: answer.data.listViewID,
        purgeAfter: new Date(requestTime + NINETY_DAYS).toISOString(),
      };
      auth.set(visitsKey, all);
    },
  };
}
