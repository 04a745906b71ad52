/*
 * Logs a member in by one of three proofs: a password, a Facebook access token or a one-time token
 * from an e-mail. Each way ends at a member row, turns a disabled member away and otherwise
 * finishes in sessionAnswer. Only the password way keeps count of failures, by member and by
 * network address.
 */
import type { Db } from '../db/database';
import { facebookUserByToken } from '../db/facebookTestUsers';
import { addressFailureLimit, clearAddressFailures, recordAddressFailure } from '../db/loginFailures';
import { useToken } from '../db/memberTokens';
import {
  clearFailedLogins,
  linkFacebook,
  memberByEmail,
  memberByFacebookId,
  memberById,
  openAccount,
  recordFailedLogin,
} from '../db/members';
import { verifySecret } from '../db/passwords';
import type { Asking } from './asking';
import { refuse } from './envelope';
import { sessionAnswer } from './sessionAnswer';

export const wrongLoginMessage = 'Invalid user name or password.';
export const disabledMessage =
  'Your account has been disabled. Please confirm your email address to enable your account again.';

const disabled = () => refuse(disabledMessage, { isBlackListed: true });

/** E-mail and password. A disabled account is only named to someone who knows its password. */
export function passwordLogin(
  db: Db,
  asking: Asking,
  userName: string,
  password: string,
  clientAddress: string,
) {
  const member = memberByEmail(db, userName);
  // A member row without an account is handled like an unknown address.
  const known = member?.has_account === 1 ? member : undefined;
  if (!known || !verifySecret(password, known.password_hash)) {
    // Without an account there is no row to count on, so failed is 0; the network address is
    // counted in both cases.
    const failed = known ? recordFailedLogin(db, known.id) : 0;
    const count = recordAddressFailure(db, clientAddress);
    return refuse(wrongLoginMessage, { failed, recaptcha: { count, limit: addressFailureLimit } });
  }
  // Returns before the counters are cleared, so the right password for a disabled account leaves
  // both as they were.
  if (known.is_black_listed === 1) return disabled();
  clearFailedLogins(db, known.id);
  clearAddressFailures(db, clientAddress);
  // Read again because the row in hand dates from before the counters were cleared.
  return sessionAnswer(db, asking, memberById(db, known.id)!);
}

/**
 * Facebook login. The access token must be one Facebook confirms (here: a known test token) for
 * the same Facebook user; the address comes from that confirmation, not from the request.
 */
export function facebookLogin(db: Db, asking: Asking, accessToken: string, facebookId: string, now: number) {
  const confirmed = facebookUserByToken(db, accessToken);
  if (!confirmed || confirmed.facebook_id !== facebookId) {
    return refuse('Facebook could not confirm this login. Please try again.');
  }
  // The Facebook id goes first, so a linked member is found even when their address here differs
  // from the one at Facebook.
  let member = memberByFacebookId(db, facebookId) ?? memberByEmail(db, confirmed.email);
  // Has to come before the linking below, or a disabled member would be changed by a login that is
  // then refused.
  if (member?.is_black_listed === 1) return disabled();
  if (member?.has_account === 1) {
    // Differs only when the member was found by address; one found by Facebook id needs no write.
    if (member.facebook_id !== facebookId) linkFacebook(db, member.id, facebookId);
  } else {
    // Reached with no member at all or with a row that has no account yet. No password was given,
    // so none is stored.
    const id = openAccount(
      db,
      {
        email: confirmed.email,
        firstName: confirmed.first_name,
        lastName: confirmed.last_name,
        passwordHash: null,
        activated: true,
        facebookId,
      },
      now,
    );
    member = memberById(db, id);
  }
  return sessionAnswer(db, asking, memberById(db, member!.id)!);
}

/** A one-time login link from an e-mail. */
export function linkLogin(db: Db, asking: Asking, token: string, now: number) {
  // The token is spent before the disabled check, so a disabled member's link is used up although
  // it logs nobody in.
  const used = useToken(db, token, 'login', now);
  const member = used ? memberById(db, used.member_id) : undefined;
  if (!member)
    return refuse('This login link is not valid or has expired. Please log in with your email and password.');
  if (member.is_black_listed === 1) return disabled();
  return sessionAnswer(db, asking, member);
}
