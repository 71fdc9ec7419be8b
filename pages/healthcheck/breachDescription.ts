import DOMPurify from 'dompurify';

/** What a breach description may keep: links and text formatting. */
const ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'small', 'sub', 'sup'];

/**
 * The breach service's description reduced to links and text formatting. Its links open outside
 * the app, so a tap never navigates the app's own page away.
 */
export function breachDescriptionHtml(description: unknown): string {
  if (typeof description !== 'string' || description === '') return '';
  const fragment = DOMPurify.sanitize(description, {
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
