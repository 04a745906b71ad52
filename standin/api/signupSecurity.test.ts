/*
 * Follows an edit link from the request by email to its use: the mail is read from the outbox, the
 * token is cut out of its link and posted back. Ordinary and RSVP sign-ups differ in the screen
 * named in the link and in the request that accepts the token.
 */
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
    // The capital letters check that the address is matched without regard to case.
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
    // The link holds the token URL-encoded, so it is decoded first, as the request expects the raw
    // token.
    const opened = await phone.post('security/verifyEditRequest/', {
      urlID: 'maple-bake-sale',
      token: decodeURIComponent(token!),
    });
    expect(opened.success).toBe(true);
  });

  it('links an RSVP answer, which holds its items, to the RSVP screen', async () => {
    // Sam answered the block party and brings chips: one link, for the answer.
    await askForLink('sam.silva@example.test', 'summer-party');
    // Every link is collected, so that the length check would catch a second one for the chips.
    const links = [
      ...listOutbox(standin.db)[0].body.matchAll(/#!\/showRSVPSignUp\/e\/summer-party\/([\w-]+)/g),
    ];
    expect(links).toHaveLength(1);
    const opened = await standin.post('security/verifyEditRSVPRequest/', {
      urlID: 'summer-party',
      token: links[0][1],
    });
    expect(opened).toMatchObject({ success: true, data: { displayFirstName: 'Sam' } });
  });

  it('answers an address that did not sign up as it answers one that did, and mails nothing', async () => {
    expect(await askForLink('nobody@example.test')).toMatchObject({
      success: true,
      message: editLinkSentText,
    });
    // The answer looks the same as for a known address, so the outbox is where the difference has
    // to be checked.
    expect(listOutbox(standin.db)).toEqual([]);
  });

  it.each([
    ['a malformed address', 'sam', 'maple-bake-sale', 'Invalid email address. Please try again.'],
    ['an unknown sign-up', 'sam.silva@example.test', 'no-such-sign-up', 'The sign up could not be found.'],
  ])('refuses %s', async (_, email, urlID, message) => {
    // The handler checks the address before the sign-up, and both checks come before `sendEmail`,
    // so neither case leaves a mail.
    expect(await askForLink(email, urlID)).toMatchObject({ success: false, message });
    expect(listOutbox(standin.db)).toEqual([]);
  });
});
