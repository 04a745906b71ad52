/**
 * Holds the styles shared by the in-page overlays and puts them into a document on demand. The
 * style element's id doubles as the mark that the work is done, so no module state is kept and
 * each document gets its own copy.
 */
const styleId = 'rwl-platform-overlays';

// The spinner and page dialogs draw over everything, Vant's popups included.
const css = `
.rwl-overlay{position:fixed;inset:0;z-index:4000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.45);font:16px/1.4 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#333}
.rwl-overlay-panel{background:#fff;border-radius:10px;box-shadow:0 6px 24px rgba(0,0,0,.25);padding:20px;width:min(300px,86vw);box-sizing:border-box}
.rwl-overlay-title{margin:0 0 6px;font-size:17px;font-weight:600}
.rwl-overlay-message{margin:0;white-space:pre-line;overflow-wrap:anywhere}
.rwl-spinner-panel{display:flex;align-items:center;gap:14px}
.rwl-spinner-wheel{flex:none;width:28px;height:28px;border-radius:50%;border:3px solid #f3d3a6;border-top-color:#ef9934;animation:rwl-spin .8s linear infinite}
.rwl-dialog-buttons{display:flex;justify-content:flex-end;gap:8px;margin-top:18px}
.rwl-dialog-buttons button{min-height:44px;min-width:72px;padding:0 14px;border:0;border-radius:6px;background:transparent;color:#c26d0c;font:inherit;font-weight:600;cursor:pointer}
.rwl-dialog-buttons button:focus-visible{outline:2px solid #ef9934;outline-offset:2px}
@keyframes rwl-spin{to{transform:rotate(360deg)}}
@media (prefers-reduced-motion:reduce){.rwl-spinner-wheel{animation-duration:2.4s}}
`;

export function ensureOverlayStyles(doc: Document): void {
  // Makes repeated calls cheap and harmless: callers may run this before every overlay, and the
  // head still gains one style element. The id has to be set on the new element below, or this
  // lookup would never match.
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = css;
  doc.head.append(style);
}
