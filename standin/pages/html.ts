/**
 * Builds HTML pages from strings. One escaping function serves the others for plain text and
 * quoted attribute values, while table cells and the page body are inserted as given. Callers must
 * therefore escape those parts exactly once: without it text turns into markup, and twice makes
 * the entities visible.
 */
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersands of entities it has just written are not escaped
 * again.
 */
export function escapeHtml(text: string | number): string {
  return String(text).replace(/[&<>"']/g, (c) => entities[c]);
}

/** Escaped text in which every http(s) address becomes a link. */
export function linkify(text: string): string {
  // Splitting on a capture group keeps the addresses in the result, at the odd indexes. A text
  // that begins with an address yields an empty part at index 0, so the odd and even places still
  // hold.
  return text
    .split(/(https?:\/\/[^\s<>"']+)/g)
    .map((part, i) =>
      i % 2 === 1 ? `<a href="${escapeHtml(part)}">${escapeHtml(part)}</a>` : escapeHtml(part),
    )
    .join('');
}

/** A table of already escaped cells; each cell carries its column's name for the phone layout. */
export function htmlTable(columns: string[], rows: string[][]): string {
  const head = columns.map((c) => `<th scope="col">${escapeHtml(c)}</th>`).join('');
  // The label repeats the column name because the narrow layout in htmlPage hides the table head
  // and shows data-label before each value. A cell beyond the last column gets an empty label.
  const body = rows
    .map(
      (cells) =>
        `<tr>${cells.map((cell, i) => `<td data-label="${escapeHtml(columns[i] ?? '')}"><div>${cell}</div></td>`).join('')}</tr>`,
    )
    .join('\n');
  return `<table><thead><tr>${head}</tr></thead>\n<tbody>\n${body}\n</tbody></table>`;
}

/** A whole plain page; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string): string {
  // The title is escaped here and should be passed as plain text, unlike the body.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" type="image/png" href="/images/rollwrangler-icon.png">
<style>
  body { font: 15px/1.45 system-ui, sans-serif; margin: 1.5rem auto; max-width: 60rem; padding: 0 1rem; color: #222;
    overflow-wrap: break-word; -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
  h1 { color: #ef9934; line-height: 1.2; } table { border-collapse: collapse; width: 100%; margin-bottom: 1.5rem; }
  th, td { text-align: left; padding: .35rem .5rem; border-bottom: 1px solid #ddd; vertical-align: top; }
  code { background: #f4f4f4; padding: 0 .25rem; overflow-wrap: anywhere; } pre { white-space: pre-wrap; margin: 0; font: inherit; }
  a { color: #0b57d0; }
  form { margin: 0 0 1.25rem; display: flex; flex-wrap: wrap; align-items: flex-end; gap: .5rem 1rem; }
  label { display: flex; flex-direction: column; gap: .25rem; flex: 1 1 14rem; }
  label.check { flex-direction: row; align-items: center; flex: 0 1 auto; min-height: 44px; }
  input[type="checkbox"] { width: 1.4rem; height: 1.4rem; margin: 0; }
  button, select, input { font: inherit; max-width: 100%; box-sizing: border-box; }
  select, input[type="email"] { min-height: 44px; padding: 0 .5rem; width: 100%; }
  button { min-height: 44px; padding: 0 1.25rem; border: 0; border-radius: 6px; background: #ef9934; color: #fff;
    font-weight: 600; cursor: pointer; }
  .message { border: 1px solid #ddd; border-radius: 6px; padding: .75rem; margin-bottom: 1rem; }
  .meta { color: #666; font-size: .9em; }
  /* On a phone each row becomes a card, every value under its column's name. */
  @media (max-width: 40rem) {
    thead { display: none; }
    table, tbody, tr, td { display: block; }
    tr { border: 1px solid #ddd; border-radius: 6px; padding: .25rem .5rem; margin-bottom: .75rem; }
    td { border: 0; padding: .2rem 0; display: grid; grid-template-columns: minmax(5rem, 30%) minmax(0, 1fr); gap: .5rem; }
    td::before { content: attr(data-label); color: #666; font-size: .85em; padding-top: .1em; }
  }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
