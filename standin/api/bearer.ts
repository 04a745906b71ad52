import { timingSafeEqual } from 'node:crypto';
import { settings } from '../../src/shell/settings';

// The app's own setting: the token is the same for every device, so it says "the app", not who.
const expected = Buffer.from(`Bearer ${settings.bearerToken}`);

/** Whether a request carries the app's bearer token. */
export function isAppRequest(authorization: string | string[] | undefined): boolean {
  const given = Buffer.from(typeof authorization === 'string' ? authorization : '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
