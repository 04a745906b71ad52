/*
 * Follows both ways to a new password: the mailed reset link and the change demanded after logging
 * in. The clock is fixed at now, so tokens can be issued with lifetimes that are certain to have
 * run out or not. Most tests take the link from the outbox, as the reader of the mail would; the
 * refusal cases issue their own tokens. A login attempt afterwards shows which password counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demoAccounts';
import { issueToken } from '../db/memberTokens';
import { listOutbox } from '../db/outbox';
import { startTestStandin, type TestStandin } from '../testStandin';
import { otherAccountText, passwordChangedText, resetLinkInvalidText } from './passwords';

let standin: TestStandin;
/**
 * Date.UTC counts months from 0, so 4 is May.
 */
const now = Date.UTC(2031, 4, 10, 15, 30);
beforeEach(async () => {
  standin = await startTestStandin(now);
});
afterEach(() => standin.close());

const { member } = demoAccounts;
/**
 * Meets the rules with 15 characters, lower-case and upper-case letters and a digit, so a refusal
 * must have another cause.
 */
const newPassword = 'Fresh2dayPlease';

/**
 * Asks for the mail and cuts the token out of the link in its body. Without a mail or a link the
 * result is an empty text, so the test fails at its own expectation and not in here.
 */
const resetLink = async (email: string) => {
  await standin.get(`profile/forgotPassword/${encodeURIComponent(email)}`);
  const mail = listOutbox(standin.db).find((message) => message.recipient === email);
  return /#!\/confirmForgotPassword\/([\w-]+)/.exec(mail?.body ?? '')?.[1] ?? '';
};

/**
 * The password is sent twice alike to pass the comparison of both entries. The blank names leave
 * the stored name unchanged.
 */
const reset = (eID: string, emailAddress = member.email, password = newPassword) =>
  standin.post('security/resetPassword/', {
    memberID: null,
    emailAddress,
    newPassword: password,
    confirmPassword: password,
    firstname: '',
    lastname: '',
    eID,
  });

/**
 * Each attempt comes from a device of its own, so it does not depend on an earlier session.
 */
const logIn = (password: string) =>
  standin.device().post('security/authenticateUser/', { userName: member.email, password });

describe('resetting a password from the mailed link', () => {
  it('answers alike for an unknown address, mailing nothing', async () => {
    const known = await standin.get(`profile/forgotPassword/${encodeURIComponent(member.email)}`);
    const unknown = await standin.get('profile/forgotPassword/nobody%40example.com');
    expect(known.success && unknown.success).toBe(true);
    expect(String(unknown.message)).toContain('nobody@example.com');
    // Both requests are answered with success, but only the known address may have a mail in the
    // outbox.
    expect(listOutbox(standin.db).map((mail) => mail.recipient)).toEqual([member.email]);
  });

  it('checks the link without using it, resets once, and then only the new password logs in', async () => {
    const eID = await resetLink(member.email);
    // Opening the link must leave it usable, since the reset that follows needs the same token.
    expect(await standin.get(`security/authenticateForgotPassword/${eID}`)).toMatchObject({
      success: true,
      data: { email: member.email, firstname: 'Pat', lastname: 'Parker' },
    });
    expect(await reset(eID)).toMatchObject({ success: true, message: passwordChangedText });

    expect((await logIn(newPassword)).success).toBe(true);
    expect((await logIn(member.password)).success).toBe(false);
    // The third password meets the rules as well, so this refusal can only come from the link
    // having been used.
    expect(await reset(eID, member.email, 'Another2dayPlease')).toMatchObject({
      success: false,
      message: resetLinkInvalidText,
    });
    expect(await standin.get(`security/authenticateForgotPassword/${eID}`)).toMatchObject({ success: false });
  });

  it('keeps no token or password in the clear', async () => {
    const eID = await resetLink(member.email);
    await reset(eID);
    const tokens = standin.db.prepare('SELECT token FROM member_tokens').all() as { token: string }[];
    // The table must not hold the token as it was mailed, so reading the database does not yield a
    // working link.
    expect(tokens.map((row) => row.token)).not.toContain(eID);
    const row = standin.db.prepare('SELECT password_hash FROM members WHERE id = ?').get(member.id) as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain(newPassword);
  });

  it.each([
    [
      'an expired link',
      () => issueToken(standin.db, member.id, 'reset', now - 10, 5),
      member.email,
      resetLinkInvalidText,
    ],
    [
      'a link of another account',
      () => issueToken(standin.db, member.id, 'reset', now, 60_000),
      demoAccounts.organizer.email,
      otherAccountText,
    ],
    [
      'a login link',
      () => issueToken(standin.db, member.id, 'login', now, 60_000),
      member.email,
      resetLinkInvalidText,
    ],
  ])('refuses %s and leaves the password alone', async (_, link, email, text) => {
    expect(await reset(link(), email)).toMatchObject({ success: false, message: text });
    // The old password still logging in proves that the refused reset wrote nothing.
    expect((await logIn(member.password)).success).toBe(true);
  });

  it('refuses a password the rules refuse', async () => {
    // The link is valid here, so only the password can cause the refusal. "short" has five
    // characters, no capital and no digit.
    const eID = await resetLink(member.email);
    expect((await reset(eID, member.email, 'short')).success).toBe(false);
    expect((await standin.post('security/validatePasswordRules/', { password: 'short' })).success).toBe(
      false,
    );
    expect((await standin.post('security/validatePasswordRules/', { password: newPassword })).success).toBe(
      true,
    );
  });
});

describe('changing an expired password', () => {
  it('changes only the logged-in member’s own password and clears the demand', async () => {
    const { mustChange, organizer } = demoAccounts;
    await standin.logIn(mustChange);
    // A valid password for another member's id: only the id can be the reason for the refusal.
    expect(
      await standin.post('security/changePassword/', { id: organizer.id, pword: newPassword }),
    ).toMatchObject({ success: false });
    expect(
      await standin.post('security/changePassword/', { id: mustChange.id, pword: newPassword }),
    ).toMatchObject({ success: true });
    // A new device logs in from scratch, so the cleared demand is read from the stored member and
    // not from the earlier session.
    const again = await standin
      .device()
      .post('security/authenticateUser/', { userName: mustChange.email, password: newPassword });
    expect(again).toMatchObject({ success: true, data: { passwordMustBeChanged: false } });
  });

  it('refuses a device where nobody logged in', async () => {
    expect(
      (await standin.post('security/changePassword/', { id: demoAccounts.mustChange.id, pword: newPassword }))
        .success,
    ).toBe(false);
  });
});
