import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listOutbox } from '../db/outbox';
import { startTestStandin, type TestStandin } from '../testStandin';
import { editLinkSentText } from './signupSecurity';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

const askForLink = (emailAddress: string, urlID = 'maple-bake-sale') =>
  standin.post('security/anonymousEdit/', { emailAddress, urlID, removeBranding: false });

describe('mailing an edit link', () => {
  it('mails the address one link per entry, which opens the entry on another device', async () => {
    expect(await askForLink('SAM.silva@example.test')).toMatchObject({
      success: true,
      message: editLinkSentText,
    });
    const [mail] = listOutbox(standin.db);
    expect(mail).toMatchObject({
      recipient: expect.stringMatching(/^sam\.silva@example\.test$/i),
      subject: expect.stringContaining('Edit'),
    });
    const token = /#!\/showSignUp\/e\/maple-bake-sale\/([^\s/]+)/.exec(mail.body)?.[1];
    expect(token).toBeDefined();

    const phone = standin.device();
    const opened = await phone.post('security/verifyEditRequest/', {
      urlID: 'maple-bake-sale',
      token: decodeURIComponent(token!),
    });
    expect(opened.success).toBe(true);
  });

  it('links an RSVP answer to the RSVP screen', async () => {
    const answered = standin.db
      .prepare(
        `SELECT m.email FROM rsvp_answers r JOIN members m ON m.id = r.member_id JOIN signups s ON s.id = r.signup_id
         WHERE s.url_id = 'summer-party' LIMIT 1`,
      )
      .get() as { email: string };
    await askForLink(answered.email, 'summer-party');
    expect(listOutbox(standin.db)[0].body).toMatch(/#!\/showRSVPSignUp\/e\/summer-party\//);
  });

  it('answers an address that did not sign up as it answers one that did, and mails nothing', async () => {
    expect(await askForLink('nobody@example.test')).toMatchObject({
      success: true,
      message: editLinkSentText,
    });
    expect(listOutbox(standin.db)).toEqual([]);
  });

  it.each([
    ['a malformed address', 'sam', 'maple-bake-sale', 'Invalid email address. Please try again.'],
    ['an unknown sign-up', 'sam.silva@example.test', 'no-such-sign-up', 'The sign up could not be found.'],
  ])('refuses %s', async (_, email, urlID, message) => {
    expect(await askForLink(email, urlID)).toMatchObject({ success: false, message });
    expect(listOutbox(standin.db)).toEqual([]);
  });
});
