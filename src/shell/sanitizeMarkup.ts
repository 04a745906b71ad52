import DOMPurify from 'dompurify';
import { droppedElements, unwrappedElements } from './sanitizeMarkupAllowList';
import { keepTextStylesOnly } from './textStyles';

const purifyConfig = {
  FORBID_TAGS: [...droppedElements, ...unwrappedElements],
  ADD_FORBID_CONTENTS: [...droppedElements],
  RETURN_DOM_FRAGMENT: true as const,
};

/**
 * Service-provided markup made safe to show: no scripts, no event-handler attributes, no
 * "javascript:" addresses, no style sheets or form controls, inline styles that only style text.
 * Anything that is not text gives the empty text.
 */
export function sanitizeMarkup(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM it can work on, DOMPurify hands its input back untouched: show it as text.
  if (!DOMPurify.isSupported) return escapeMarkup(html);
  const cleaned = DOMPurify.sanitize(html, purifyConfig);
  // Null only for markup that cannot be parsed at all: nothing of it shows.
  if (cleaned === null) return '';
  keepTextStylesOnly(cleaned);
  const holder = cleaned.ownerDocument.createElement('div');
  holder.append(cleaned);
  return holder.innerHTML;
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
