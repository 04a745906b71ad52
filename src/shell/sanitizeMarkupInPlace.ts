import { markupAttributes, markupElements, unwrappedElements } from './sanitizeMarkupAllowList';
import { keepTextStylesOnly } from './textStyles';

/** The parts of the HTML Sanitizer API this uses; TypeScript's DOM types do not have it yet. */
interface PlatformSanitizer {
  allowElement(name: string): void;
  allowAttribute(name: string): void;
  replaceElementWithChildren(name: string): void;
  setDataAttributes(allow: boolean): void;
}
type SanitizerConstructor = new () => PlatformSanitizer;
type SetHTML = (this: Element, html: string, options: { sanitizer: PlatformSanitizer }) => void;

/** Puts service markup into an element, cleaned on the way in. */
export type PlaceMarkup = (element: Element, html: string) => void;

/**
 * The platform's own sanitizer, where it has one: `setHTML` always drops scripts, event-handler
 * attributes and "javascript:" addresses, and keeps only the allowed elements and attributes;
 * inline styles keep only what styles text.
 * Null where the platform has none; DOMPurify then does the work.
 */
export function platformMarkupSanitizer(scope: object = globalThis): PlaceMarkup | null {
  const Sanitizer = (scope as { Sanitizer?: unknown }).Sanitizer;
  const elementType = (scope as { Element?: { prototype: object } }).Element;
  const setHTML = elementType ? (elementType.prototype as { setHTML?: unknown }).setHTML : undefined;
  if (typeof Sanitizer !== 'function' || typeof setHTML !== 'function') return null;
  const sanitizer = configuredSanitizer(Sanitizer as SanitizerConstructor);
  if (sanitizer === null) return null;
  return (element, html) => {
    // Cleaned apart from the page, so that nothing in it names a part of the document meanwhile.
    const staging = element.ownerDocument.createElement(element.localName);
    (setHTML as SetHTML).call(staging, html, { sanitizer });
    applyAttributeRules(staging);
    keepTextStylesOnly(staging);
    element.replaceChildren(...staging.childNodes);
  };
}

// DOMPurify's rules for what an attribute may hold, so that both paths keep the same.
const addressFree = new Set([
  'alt',
  'class',
  'for',
  'id',
  'label',
  'name',
  'pattern',
  'placeholder',
  'role',
  'summary',
  'title',
  'value',
  'style',
  'xmlns',
]);
const knownAddress =
  /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const unicodeBlank = /[\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/;
// The address without the controls and blanks that a browser skips in it.
const compact = (value: string) =>
  [...value].filter((character) => character > ' ' && !unicodeBlank.test(character)).join('');
const dataAddressTags = new Set(['audio', 'video', 'img', 'source', 'image', 'track']);
const dataAddressAttributes = new Set(['src', 'xlink:href', 'href']);

/**
 * A named picture or form, or an id, becomes a property of the document (and a form's fields of
 * the form), hiding the one the app calls: `<img name="getElementById">` breaks the page; such an
 * id or name goes. So does an address of a kind other than the web's, mail's or the phone's
 * (`data:` pages, `intent:` links that start other apps); a picture or a recording may still
 * carry its content as a `data:` address.
 */
function keepsAttribute(
  element: Element,
  name: string,
  value: string,
  page: Document,
  form: Element,
): boolean {
  if ((name === 'id' || name === 'name') && (value in page || value in form)) return false;
  if (name.startsWith('data-') || addressFree.has(name)) return true;
  if (knownAddress.test(compact(value))) return true;
  if (dataAddressAttributes.has(name) && value.startsWith('data:'))
    return dataAddressTags.has(element.localName);
  return value === '';
}

function applyAttributeRules(root: Element): void {
  const page = root.ownerDocument;
  const form = page.createElement('form');
  for (const node of root.querySelectorAll('*')) {
    for (const { name, value } of [...node.attributes]) {
      if (!keepsAttribute(node, name.toLowerCase(), value, page, form)) node.removeAttribute(name);
    }
  }
}

// Web views of 2022-2023 had an earlier Sanitizer without these methods: DOMPurify serves there.
function configuredSanitizer(Sanitizer: SanitizerConstructor): PlatformSanitizer | null {
  try {
    const sanitizer = new Sanitizer();
    for (const name of markupElements) sanitizer.allowElement(name);
    for (const name of unwrappedElements) sanitizer.replaceElementWithChildren(name);
    for (const name of markupAttributes) sanitizer.allowAttribute(name);
    sanitizer.setDataAttributes(true);
    return sanitizer;
  } catch {
    return null;
  }
}
