/*
 * Flattens the SDK's authorization and profile into the login record; the token and user ID come
 * from the authorization, the rest from the profile.
 */
import type { FacebookAuthResponse } from '../platform/ports';

export interface FacebookLoginRecord {
  type: 'fb';
  at: string;
  fn: string;
  ln: string;
  full: string;
  email: string;
  uid: string;
  userName: string;
}

/**
 * Profile fields are untyped, so a missing or non-text one becomes an empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What `security/authenticateSocialMediaUser/` is sent, from the SDK's authorization and profile. */
export function facebookLoginRecord(
  authorization: FacebookAuthResponse,
  profile: Record<string, unknown>,
): FacebookLoginRecord {
  const email = text(profile.email);
  return {
    type: 'fb',
    at: authorization.accessToken,
    fn: text(profile.first_name),
    ln: text(profile.last_name),
    full: text(profile.name),
    email,
    uid: authorization.userID,
    userName: email,
  };
}
