import { currentUpdateOffer, readAppStatus } from '../db/appStatus';
import type { Db } from '../db/database';
import { demoAccessCodes, demoAccounts, demoFacebookUsers } from '../db/demoAccounts';
import { isOutage } from '../db/payments';
import { listSignUps, type SignUpSummary } from '../db/signUpList';
import { isOver } from '../db/signups';
import { escapeHtml, htmlPage } from './html';

function kindOf(s: SignUpSummary, now: number): string {
  if (isOver(s.ends_at, now)) return 'expired';
  return s.use_rsvp ? 'RSVP' : s.view_type;
}

function gatesOf(s: SignUpSummary): string[] {
  const gates: string[] = [];
  if (s.access_code) gates.push(`access code <code>${escapeHtml(demoAccessCodes[s.url_id] ?? '?')}</code>`);
  if (s.group_only) gates.push('private');
  if (s.account_required) gates.push('account required');
  if (s.lock_signup) gates.push('closed');
  if (s.redirect_url_id) gates.push(`redirects to ${escapeHtml(s.redirect_url_id)}`);
  if (s.payment_kind !== 'none') gates.push(`${escapeHtml(s.payment_kind)} payments`);
  if (s.tab_title) gates.push(`tab group (${escapeHtml(s.tab_title)})`);
  if (s.theme_id !== null) gates.push('themed');
  return gates;
}

/** The stand-in's own page: demo logins, every sign-up with a link into the app, the switches. */
export function renderIndexPage(db: Db, now: number): string {
  const accounts = Object.values(demoAccounts)
    .map(
      (a) =>
        `<tr><td>${escapeHtml(`${a.firstName} ${a.lastName}`)}</td><td><code>${escapeHtml(a.email)}</code></td>` +
        `<td><code>${escapeHtml(a.password)}</code></td><td>${escapeHtml(a.role)}</td></tr>`,
    )
    .join('\n');
  const signUps = listSignUps(db)
    .map((s) => {
      const route = s.use_rsvp ? `/showRSVPSignUp/${s.url_id}` : `/showSignUp/${s.url_id}`;
      return (
        `<tr><td><a href="/#!${escapeHtml(encodeURI(route))}">${escapeHtml(s.title)}</a><br>` +
        `<span class="meta">${escapeHtml(s.url_id)} · ${escapeHtml(s.owner_email)}</span></td>` +
        `<td>${escapeHtml(kindOf(s, now))}</td><td>${gatesOf(s).join(', ') || '—'}</td>` +
        `<td>${escapeHtml(s.slot_count)}</td></tr>`
      );
    })
    .join('\n');
  const offer = currentUpdateOffer(readAppStatus(db));
  const noticeOn = readAppStatus(db).alert !== undefined;
  const wepayDown = isOutage(db, 'wepayOutage');
  const option = (value: string, label: string) =>
    `<option value="${value}"${offer === value ? ' selected' : ''}>${escapeHtml(label)}</option>`;

  return htmlPage(
    'Rollwrangler stand-in',
    `<h1>Rollwrangler stand-in</h1>
<p>A local service with demo data. Open the app at <a href="/">/</a>; mail and text messages land in the
<a href="/standin/outbox">outbox</a>. <code>npm run standin:reset</code> rebuilds the demo data.</p>

<h2>Demo accounts</h2>
<table><tr><th>Name</th><th>E-mail</th><th>Password</th><th>For</th></tr>
${accounts}
</table>
<p class="meta">Facebook test tokens: ${demoFacebookUsers.map((f) => `<code>${escapeHtml(f.accessToken)}</code> (${escapeHtml(f.email)})`).join(', ')}.</p>

<h2>Sign-ups</h2>
<table><tr><th>Sign-up</th><th>Kind</th><th>Gates and features</th><th>Slots</th></tr>
${signUps}
</table>

<h2>Try the dialogs</h2>
<form method="post" action="/standin/status">
  <label>Update offer <select name="update">${option('none', 'None')}${option('optional', 'Optional update')}${option('required', 'Required update')}</select></label>
  <label><input type="checkbox" name="notice" value="on"${noticeOn ? ' checked' : ''}> Show a notice</label>
  <label><input type="checkbox" name="wepayOutage" value="on"${wepayDown ? ' checked' : ''}> WePay card payments down</label>
  <button type="submit">Save</button>
</form>
<p class="meta">Test cards for WePay sign-ups (any future expiry, any 3-digit CVV): 4111 1111 1111 1111 and
5555 5555 5555 4444 are charged; 4000 0000 0000 0002 is declined.</p>
<form method="post" action="/standin/login-link">
  <label>Send a login link to <input type="email" name="email" required value="${escapeHtml(demoAccounts.member.email)}"></label>
  <button type="submit">Send</button>
</form>
`,
  );
}
