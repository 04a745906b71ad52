import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { listOutbox } from '../db/outbox';
import { startTestStandin, type TestStandin } from '../testStandin';
import { linkInvalidText, reEnabledText } from './disabledAccounts';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const { disabled } = demoAccounts;
const logIn = (email: string) =>
  standin.device().post('security/authenticateUser/', { userName: email, password: disabled.password });
/**
 * Splits the route before decoding, so an encoded slash inside a segment stays part of it. An
 * address written as dana%40example.com comes back with its @. Without a matching link the result
 * is an empty list.
 */
const lastLink = (route: string) => {
  const body = listOutbox(standin.db)[0]?.body ?? '';
  return new RegExp(`#!/${route}/(\\S+)`).exec(body)?.[1]?.split('/').map(decodeURIComponent) ?? [];
};

describe('re-enabling a disabled account', () => {
  it('mails a link to the disabled address that enables the login once', async () => {
    expect(await logIn(disabled.email)).toMatchObject({ success: false, data: { isBlackListed: true } });
    expect(
      (await standin.post('security/confirmDisabledUserEmail/', { emailAddress: disabled.email })).success,
    ).toBe(true);
    const [eID, cs, ea] = lastLink('removeFromBlackList');

    // The forged try comes first on purpose: it must not use up the token that the next call
    // needs.
    expect(await standin.post('security/removeFromBlackList/', { eID, cs: 'forged', ea })).toMatchObject({
      message: linkInvalidText,
    });
    expect(await standin.post('security/removeFromBlackList/', { eID, cs, ea })).toMatchObject({
      success: true,
      message: reEnabledText,
    });
    expect((await logIn(disabled.email)).success).toBe(true);
    // The same link a second time is refused, because its token has been used.
    expect(await standin.post('security/removeFromBlackList/', { eID, cs, ea })).toMatchObject({
      success: false,
    });
  });

  it('moves the login to a new address once its link is opened', async () => {
    const answer = await standin.post('security/changeMyEmailAddress/', {
      emailAddress: 'dana.new@example.com',
      oldEmailAddress: disabled.email,
    });
    expect(answer.success).toBe(true);
    expect(listOutbox(standin.db)[0]?.recipient).toBe('dana.new@example.com');
    // The first segment is the change's token, although the app posts it as memberID.
    const [memberID, emailAddress] = lastLink('accountDisabledChangeEmail');

    // A valid token with another address is refused and stays usable for the right one below.
    expect(
      (await standin.post('security/confirmChangeMyEmail/', { memberID, emailAddress: 'other@example.com' }))
        .success,
    ).toBe(false);
    expect((await standin.post('security/confirmChangeMyEmail/', { memberID, emailAddress })).success).toBe(
      true,
    );
    // The password is the old one; just the address has changed.
    expect((await logIn('dana.new@example.com')).success).toBe(true);
  });

  it.each([
    ['an account that is not disabled', demoAccounts.member.email, 'dana.new@example.com'],
    ['an address already in use', disabled.email, demoAccounts.member.email],
  ])('refuses to change the address of %s', async (_, oldEmailAddress, emailAddress) => {
    expect(
      (await standin.post('security/changeMyEmailAddress/', { emailAddress, oldEmailAddress })).success,
    ).toBe(false);
    // A refused change must not mail the new address.
    expect(listOutbox(standin.db)).toEqual([]);
  });
});
