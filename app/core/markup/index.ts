export { sanitizeHtml, setHtml } from './sanitizeHtml';
export { escapeHtml } from './escapeHtml';
export { isSafeUrl, isUrlAttribute } from './safeUrl';
