/*
 * Builds the local service's start page as one HTML string from the current database state and the
 * demo constants. Accounts, sign-ups and theme layouts are first rendered to HTML fragments, then
 * the stored switches are read to preselect the form, and everything is placed in one template.
 * Nothing is written here: the forms post to other routes. Since the template inserts fragments
 * unchanged, stored text has to be escaped while a fragment is being built.
 */
import { currentUpdateOffer, readAppStatus } from '../db/appStatus';
import type { Db } from '../db/database';
import { demoAccessCodes, demoAccounts, demoFacebookUsers } from '../db/demoAccounts';
import { isOutage } from '../db/payments';
import { listSignUps, type SignUpSummary } from '../db/signups';
import { signUpPerThemeLayout } from '../db/themes';
import { isOver } from '../db/signups';
import { escapeHtml, htmlPage, htmlTable } from './html';

/**
 * The end date is tested first, so an RSVP sign-up that is over shows as expired and not as RSVP.
 */
function kindOf(s: SignUpSummary, now: number): string {
  if (isOver(s.ends_at, now)) return 'expired';
  return s.use_rsvp ? 'RSVP' : s.view_type;
}

/**
 * Gives HTML pieces, not plain text: the caller joins them without escaping, so a new gate that
 * shows stored text must escape it here.
 */
function gatesOf(s: SignUpSummary): string[] {
  const gates: string[] = [];
  // The query yields only 1 or 0 for whether a code hash exists, so the readable code comes from
  // the demo constants by URL identifier; a sign-up not listed there shows a question mark.
  if (s.access_code) gates.push(`access code <code>${escapeHtml(demoAccessCodes[s.url_id] ?? '?')}</code>`);
  if (s.group_only) gates.push('private');
  if (s.account_required) gates.push('account required');
  if (s.lock_signup) gates.push('closed');
  if (s.redirect_url_id) gates.push(`redirects to ${escapeHtml(s.redirect_url_id)}`);
  if (s.payment_kind !== 'none') gates.push(`${escapeHtml(s.payment_kind)} payments`);
  if (s.tab_title) gates.push(`tab group (${escapeHtml(s.tab_title)})`);
  // Compared with null because the column is a nullable id, whereas the flags and texts around it
  // are tested for being truthy.
  if (s.theme_id !== null) gates.push('themed');
  if (s.pledgo_url) gates.push('campaign card');
  if (!s.show_ads) gates.push('no ads');
  return gates;
}

/** The stand-in's own page: demo logins, every sign-up with a link into the app, the switches. */
export function renderIndexPage(db: Db, now: number): string {
  const accounts = htmlTable(
    ['Name', 'E-mail', 'Password', 'For'],
    Object.values(demoAccounts).map((a) => [
      escapeHtml(`${a.firstName} ${a.lastName}`),
      `<code>${escapeHtml(a.email)}</code>`,
      `<code>${escapeHtml(a.password)}</code>`,
      escapeHtml(a.role),
    ]),
  );
  const signUps = htmlTable(
    ['Sign-up', 'Kind', 'Gates and features', 'Slots'],
    listSignUps(db).map((s) => {
      // RSVP and slot sign-ups open on different app screens, so the route must follow use_rsvp;
      // the layout list below makes the same choice.
      const route = s.use_rsvp ? `/showRSVPSignUp/${s.url_id}` : `/showSignUp/${s.url_id}`;
      return [
        `<a href="/#!${escapeHtml(encodeURI(route))}">${escapeHtml(s.title)}</a><br>` +
          `<span class="meta">${escapeHtml(s.url_id)} · ${escapeHtml(s.owner_email)}</span>`,
        escapeHtml(kindOf(s, now)),
        gatesOf(s).join(', ') || '—',
        escapeHtml(s.slot_count),
      ];
    }),
  );
  // Comes ordered by layout number with one sign-up each; a layout that no sign-up uses is absent
  // from the list.
  const layouts = signUpPerThemeLayout(db)
    .map((s) => {
      // The route is URL-encoded first and HTML-escaped second, since encodeURI leaves characters
      // such as the ampersand as they are.
      const route = s.use_rsvp ? `/showRSVPSignUp/${s.url_id}` : `/showSignUp/${s.url_id}`;
      return `<li>Layout ${s.template_id}: <a href="/#!${escapeHtml(encodeURI(route))}">${escapeHtml(s.title)}</a></li>`;
    })
    .join('');
  // Matched against the option values below to preselect one. If it equals none of them, no option
  // is marked and the browser shows the first, "None".
  const offer = currentUpdateOffer(readAppStatus(db));
  const noticeOn = readAppStatus(db).alert !== undefined;
  const wepayDown = isOutage(db, 'wepayOutage');
  // The value is inserted without escaping and is also what the form posts, so keep it a plain
  // fixed word.
  const option = (value: string, label: string) =>
    `<option value="${value}"${offer === value ? ' selected' : ''}>${escapeHtml(label)}</option>`;

  // A browser leaves an unticked checkbox out of the post altogether, so for the notice and WePay
  // switches "off" arrives as a missing field, not as another value.
  return htmlPage(
    'Rollwrangler stand-in',
    `<h1>Rollwrangler stand-in</h1>
<p>A local service with demo data. <a href="/">Open the app</a> and log in with one of the accounts below;
e-mails and text messages land in the <a href="/standin/outbox">outbox</a>, and the ads, page views, visits
and retargeting a walk through the app produced are listed under <a href="/standin/ads">ads and tracking</a>.
With the stand-in stopped,
<code>npm run standin:reset</code> rebuilds the demo data.</p>

<h2>Demo accounts</h2>
${accounts}
<p class="meta">“Login with Facebook” opens a stand-in picker instead of Facebook; its test tokens:
${demoFacebookUsers.map((f) => `<code>${escapeHtml(f.accessToken)}</code> (${escapeHtml(f.email)})`).join(', ')}.</p>

<h2>Sign-ups</h2>
${signUps}

<h2 id="theme-layouts">Theme layouts</h2>
<p>One sign-up for each of the fourteen header layouts of the organizers' themes.</p>
<ul class="theme-layouts">${layouts}</ul>

<h2>Try the dialogs</h2>
<form method="post" action="/standin/status">
  <label>Update offer <select name="update">${option('none', 'None')}${option('optional', 'Optional update')}${option('required', 'Required update')}</select></label>
  <label class="check"><input type="checkbox" name="notice" value="on"${noticeOn ? ' checked' : ''}> Show a notice</label>
  <label class="check"><input type="checkbox" name="wepayOutage" value="on"${wepayDown ? ' checked' : ''}> WePay card payments down</label>
  <button type="submit">Save</button>
</form>
<p class="meta">Test cards for WePay sign-ups (any future expiry, any 3-digit CVV): 4111 1111 1111 1111 and
5555 5555 5555 4444 are charged; 4000 0000 0000 0002 is declined.</p>
<h2>Log in by link</h2>
<form method="post" action="/standin/login-link">
  <label>Send a login link to <input type="email" name="email" required autocomplete="off" value="${escapeHtml(demoAccounts.member.email)}"></label>
  <button type="submit">Send</button>
</form>
`,
  );
}
