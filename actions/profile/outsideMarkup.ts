import DOMPurify from 'dompurify';

/** What markup from outside may keep: links and text formatting. */
const ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'small', 'sub', 'sup'];

/**
 * Markup sent by the backend (an in-app message's body) reduced to links and text formatting:
 * no action attributes, no pictures, no forms. Its links open outside the app.
 */
export function outsideMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const fragment = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const link of fragment.querySelectorAll('a')) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
