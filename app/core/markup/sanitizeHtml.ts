import DOMPurify from 'dompurify';

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  // Catalogue links open a named window; without rel the opened page could steer this one.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.hasAttribute('target'))
      node.setAttribute('rel', 'noopener noreferrer');
  });
}

/**
 * The one sanitiser: markup written by builders and the catalogue (spans, emphasis, line breaks,
 * links with `data-actionclick` or `href`) survives; script, event handlers and script URLs do not.
 */
export function sanitizeHtml(markup: string): string {
  configure();
  return DOMPurify.sanitize(markup, { ADD_ATTR: ['target'], FORBID_TAGS: ['style', 'form'] });
}

/** The only way markup reaches an element's content. */
export function setHtml(element: Element, markup: string): void {
  element.innerHTML = sanitizeHtml(markup);
}
