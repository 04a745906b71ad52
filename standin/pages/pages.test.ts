/*
 * Exercises the service's HTML pages through injected requests, plus linkify directly. Each test
 * gets its own service, so switches and messages set in one do not reach the next. Changes go in
 * through posted forms, the outbox functions or SQL, and results are read back from the page or
 * from the app's status endpoint.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessCodes, demoAccounts } from '../db/demoAccounts';
import { sendEmail, sendText } from '../db/outbox';
import { startTestStandin, type TestStandin } from '../testStandin';
import { linkify } from './html';

let standin: TestStandin;
beforeEach(async () => {
  standin = await startTestStandin();
});
afterEach(() => standin.close());

/**
 * Fetches a page and checks its content policy on the way, so each test that uses this helper also
 * covers the header.
 */
const page = async (url: string) => {
  const reply = await standin.app.inject({ url });
  expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
  return reply.body;
};
/**
 * Posts a body that is already form-encoded, and returns the whole reply so that tests can check
 * its status code.
 */
const form = (url: string, payload: string) =>
  standin.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });

describe('linkify', () => {
  // The markup case shows where a link must end: the quote closes the address, and the rest is
  // escaped as text. The ampersand inside the address becomes &amp; in both the href and the
  // visible text.
  it.each([
    ['plain text', 'a < b & c', 'a &lt; b &amp; c'],
    [
      'an address',
      'go http://h:1/#!/malu/x now',
      'go <a href="http://h:1/#!/malu/x">http://h:1/#!/malu/x</a> now',
    ],
    [
      'an address next to markup',
      'https://a.test/?q=1&r=2"><script>',
      '<a href="https://a.test/?q=1&amp;r=2">https://a.test/?q=1&amp;r=2</a>&quot;&gt;&lt;script&gt;',
    ],
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('turns %s into safe markup', (_, text, html) => {
    expect(linkify(text)).toBe(html);
  });
});

describe('the outbox page', () => {
  it('lists mail and texts newest first, escaped, with their links clickable', async () => {
    sendEmail(
      standin.db,
      'a@b.test',
      '<b>Hi</b>',
      'Open http://phone.test/#!/verifyAccount/abc <img src=x onerror=alert(1)>',
      1,
    );
    // Sent at time 2, after the mail's time 1, so the text must come first on the page.
    sendText(standin.db, '217-555-0100', 'Bake sale tomorrow', 2);
    const html = await page('/standin/outbox');
    expect(html.indexOf('Bake sale tomorrow')).toBeLessThan(html.indexOf('&lt;b&gt;Hi&lt;/b&gt;'));
    expect(html).toContain('<a href="http://phone.test/#!/verifyAccount/abc">');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
  });
});

describe('the stand-in page', () => {
  it('lists the demo logins and opens every sign-up in the app by its kind', async () => {
    const html = await page('/standin/');
    for (const account of Object.values(demoAccounts)) {
      expect(html).toContain(account.email);
      expect(html).toContain(account.password);
    }
    expect(html).toContain('<a href="/#!/showSignUp/maple-bake-sale">Maple Grove Bake Sale</a>');
    expect(html).toContain('<a href="/#!/showRSVPSignUp/summer-party">Summer Block Party</a>');
    expect(html).toContain(demoAccessCodes['board-meeting-snacks']);
    // The s flag lets the pattern run across line breaks between the title and its Kind cell.
    expect(html).toMatch(
      /Fall Picnic \(last season\)<\/a>.*?<td data-label="Kind"><div>expired<\/div><\/td>/s,
    );
  });

  it('escapes what organizers wrote', async () => {
    // Writes the title straight into the table, so the escaping under test has to happen when the
    // page is rendered.
    standin.db
      .prepare("UPDATE signups SET title = '<script>alert(1)</script>' WHERE url_id = 'spring-potluck'")
      .run();
    const html = await page('/standin/');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });

  it.each([
    ['an optional update', 'update=optional', { update: { type: 'optional', version: '99.0.0' } }],
    ['a required update', 'update=required', { update: { type: 'required' } }],
    ['a notice', 'update=none&notice=on', { alert: { title: 'Scheduled maintenance', showOnce: true } }],
  ])('switches on %s for the app', async (_, payload, data) => {
    expect((await form('/standin/status', payload)).statusCode).toBe(303);
    expect(await standin.get('status/mobileapp/')).toMatchObject({ success: true, data });
  });

  it('switches both off again, whatever else is posted', async () => {
    await form('/standin/status', 'update=required&notice=on');
    // 'sideways' is not a known offer and falls back to 'none'; the missing notice field counts as
    // an unticked box. Both earlier settings are therefore cleared and the status data is empty.
    await form('/standin/status', 'update=sideways');
    expect(await standin.get('status/mobileapp/')).toEqual({ success: true, data: {} });
  });

  it('refuses a login link for an address without an account', async () => {
    const reply = await form('/standin/login-link', 'email=%3Cb%3Enobody%40x.test');
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toContain('&lt;b&gt;nobody@x.test');
  });

  it('serves its own pictures and nothing else', async () => {
    const picture = await standin.app.inject({ url: '/standin/assets/cookies.svg' });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // The encoded slash keeps "../server.ts" within one path segment; the name is looked up in a
    // table of assets, where it has no entry.
    expect((await standin.app.inject({ url: '/standin/assets/..%2Fserver.ts' })).statusCode).toBe(404);
  });
});
