import { markupAttributes, markupElements } from './sanitizeMarkupAllowList';

/** The parts of the HTML Sanitizer API this uses; TypeScript's DOM types do not have it yet. */
interface PlatformSanitizer {
  allowElement(name: string): void;
  allowAttribute(name: string): void;
  setDataAttributes(allow: boolean): void;
}
type SanitizerConstructor = new () => PlatformSanitizer;
type SetHTML = (this: Element, html: string, options: { sanitizer: PlatformSanitizer }) => void;

/** Puts service markup into an element, cleaned on the way in. */
export type PlaceMarkup = (element: Element, html: string) => void;

/**
 * The platform's own sanitizer, where it has one: `setHTML` always drops scripts, event-handler
 * attributes and "javascript:" addresses, and keeps only the allowed elements and attributes.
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
    dropShadowingNames(staging);
    element.replaceChildren(...staging.childNodes);
  };
}

/**
 * A named picture or form, or an id, becomes a property of the document (and a form's fields of
 * the form), hiding the one the app calls: `<img name="getElementById">` breaks the page. As
 * DOMPurify does, such an id or name goes.
 */
function dropShadowingNames(root: Element): void {
  const page = root.ownerDocument;
  const form = page.createElement('form');
  for (const node of root.querySelectorAll('[id], [name]')) {
    for (const attribute of ['id', 'name']) {
      const value = node.getAttribute(attribute);
      if (value !== null && (value in page || value in form)) node.removeAttribute(attribute);
    }
  }
}

// Web views of 2022-2023 had an earlier Sanitizer without these methods: DOMPurify serves there.
function configuredSanitizer(Sanitizer: SanitizerConstructor): PlatformSanitizer | null {
  try {
    const sanitizer = new Sanitizer();
    for (const name of markupElements) sanitizer.allowElement(name);
    for (const name of markupAttributes) sanitizer.allowAttribute(name);
    sanitizer.setDataAttributes(true);
    return sanitizer;
  } catch {
    return null;
  }
}
