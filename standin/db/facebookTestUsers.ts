import type { Db } from './database';

/** A Facebook user as Facebook would confirm them for an access token. */
export interface FacebookUser {
  facebook_id: string;
  email: string;
  first_name: string;
  last_name: string;
}

/** The test user whose access token this is; undefined for a token Facebook would not confirm. */
export function facebookUserByToken(db: Db, accessToken: string): FacebookUser | undefined {
  return db
    .prepare(
      'SELECT facebook_id, email, first_name, last_name FROM facebook_test_users WHERE access_token = ?',
    )
    .get(accessToken) as FacebookUser | undefined;
}
