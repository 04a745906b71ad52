const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string | number): string {
  return String(text).replace(/[&<>"']/g, (c) => entities[c]);
}

/** Escaped text in which every http(s) address becomes a link. */
export function linkify(text: string): string {
  return text
    .split(/(https?:\/\/[^\s<>"']+)/g)
    .map((part, i) =>
      i % 2 === 1 ? `<a href="${escapeHtml(part)}">${escapeHtml(part)}</a>` : escapeHtml(part),
    )
    .join('');
}

/** A whole plain page; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font: 15px/1.45 system-ui, sans-serif; margin: 1.5rem auto; max-width: 60rem; padding: 0 1rem; color: #222;
    overflow-wrap: anywhere; -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
  h1 { color: #ef9934; } table { border-collapse: collapse; width: 100%; margin-bottom: 1.5rem; }
  th, td { text-align: left; padding: .35rem .5rem; border-bottom: 1px solid #ddd; vertical-align: top; }
  code { background: #f4f4f4; padding: 0 .25rem; } pre { white-space: pre-wrap; margin: 0; font: inherit; }
  form { display: inline-block; margin: 0 1rem .75rem 0; } button, select, input { font: inherit; min-height: 2.2rem; max-width: 100%; }
  .message { border: 1px solid #ddd; border-radius: 6px; padding: .75rem; margin-bottom: 1rem; }
  .meta { color: #666; font-size: .9em; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
