export { adoptSanitizer, isSanitizerLoaded, loadSanitizer, sanitizeHtml, setHtml } from './sanitizeHtml';
export { escapeHtml } from './escapeHtml';
export { isSafeUrl, isUrlAttribute } from './safeUrl';
