/**
 * Markup from push messages, feed entries and banners: links and text formatting only. No
 * pictures, forms or frames, and no data attributes, so such markup cannot name an action either.
 */
import DOMPurify from 'dompurify';
import { adoptSanitizer, sanitizeHtml } from '../markup';

const TEXT_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'span',
  'ul',
  'ol',
  'li',
];

adoptSanitizer(DOMPurify);

export function sanitizeMessageMarkup(markup: string): string {
  const reduced = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ['href', 'target', 'title'],
    ALLOW_DATA_ATTR: false,
  });
  // The page's own rules on top (links that open a window get their rel).
  return sanitizeHtml(reduced);
}
