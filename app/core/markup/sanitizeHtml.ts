import type { DOMPurify } from 'dompurify';

let purifier: DOMPurify | undefined;
let loading: Promise<void> | undefined;

function configure(instance: DOMPurify): DOMPurify {
  // Catalogue links open a named window; without rel the opened page could steer this one.
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.hasAttribute('target'))
      node.setAttribute('rel', 'noopener noreferrer');
  });
  return instance;
}

/**
 * The sanitiser's code loads with the first markup to show (the landing page has none), or with
 * the first page or area that may show some; a failed load is tried again by the next caller.
 */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (module) => adoptSanitizer(module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Code that imports the sanitiser's library itself hands it over, so its markup is never held up. */
export function adoptSanitizer(instance: DOMPurify): void {
  purifier ??= configure(instance);
}

export const isSanitizerLoaded = (): boolean => purifier !== undefined;

/** Text without markup characters parses to itself, so it needs no sanitiser. */
const isPlain = (markup: string): boolean => !/[<>&\r\0\u00a0]/.test(markup);

/**
 * The one sanitiser: markup written by builders and the catalogue (spans, emphasis, line breaks,
 * links with `data-actionclick` or `href`) survives; script, event handlers and script URLs do not.
 * Markup asked for before the sanitiser has loaded is an error of the caller, never let through.
 */
export function sanitizeHtml(markup: string): string {
  if (purifier) return purifier.sanitize(markup, { ADD_ATTR: ['target'], FORBID_TAGS: ['style', 'form'] });
  if (isPlain(markup)) return markup;
  throw new Error('Markup was given before the sanitiser loaded');
}

/** Markup waiting for the sanitiser, by element; a later write to the element replaces it. */
const waiting = new WeakMap<Element, string>();

/** The only way markup reaches an element's content. */
export function setHtml(element: Element, markup: string): void {
  waiting.delete(element);
  if (purifier) {
    element.innerHTML = sanitizeHtml(markup);
    return;
  }
  if (isPlain(markup)) {
    element.textContent = markup;
    return;
  }
  // Shown as soon as the sanitiser is there; never unsanitised in the meantime.
  waiting.set(element, markup);
  loadSanitizer().then(
    () => {
      if (waiting.get(element) !== markup) return;
      waiting.delete(element);
      element.innerHTML = sanitizeHtml(markup);
    },
    (error: unknown) => console.warn('The markup could not be shown:', error),
  );
}
