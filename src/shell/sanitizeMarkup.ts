import DOMPurify from 'dompurify';

/**
 * Service-provided markup made safe to show: no scripts, no event-handler attributes, no
 * "javascript:" addresses. Anything that is not text gives the empty text.
 */
export function sanitizeMarkup(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html);
}
