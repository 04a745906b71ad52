import DOMPurify from 'dompurify';

/**
 * Service-provided markup made safe to show: no scripts, no event-handler attributes, no
 * "javascript:" addresses. Anything that is not text gives the empty text.
 */
export function sanitizeMarkup(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM it can work on, DOMPurify hands its input back untouched: show it as text.
  if (!DOMPurify.isSupported) return escapeMarkup(html);
  return DOMPurify.sanitize(html);
}

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character]);
}
