/*
 * Renders the stored messages as one HTML page, in the order listOutbox returns them. Bodies go
 * through linkify, which escapes as well as links, so they must not be escaped beforehand.
 */
import type { Db } from '../db/database';
import { listOutbox } from '../db/outbox';
import { escapeHtml, htmlPage, linkify } from './html';

/** Every mail and text the stand-in would have sent, newest first, with working links. */
export function renderOutboxPage(db: Db): string {
  const messages = listOutbox(db)
    .map(
      (m) =>
        `<div class="message"><div class="meta">#${escapeHtml(m.id)} · ${m.kind === 'email' ? 'E-mail' : 'Text message'}` +
        ` to <b>${escapeHtml(m.recipient)}</b> · ${escapeHtml(new Date(m.sent_at).toISOString())}</div>` +
        (m.subject ? `<h3>${escapeHtml(m.subject)}</h3>` : '') +
        `<pre>${linkify(m.body)}</pre></div>`,
    )
    .join('\n');
  // With no messages the joined string is empty, which selects the placeholder sentence.
  return htmlPage(
    'Stand-in outbox',
    `<h1>Outbox</h1><p><a href="/standin/">Back to the stand-in</a></p>\n${messages || '<p>Nothing has been sent yet.</p>'}`,
  );
}
