/** Attributes that load or navigate to an address. */
const URL_ATTRIBUTES = new Set(['src', 'href', 'action', 'formaction', 'poster', 'xlink:href']);

const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'blob:']);

export function isUrlAttribute(name: string): boolean {
  return URL_ATTRIBUTES.has(name.toLowerCase());
}

/**
 * True for an address that cannot run script: relative addresses, web and mail links, blob
 * addresses and picture data (not in frames); never `javascript:`, `vbscript:` or other data.
 */
export function isSafeUrl(value: string, options: { frame?: boolean } = {}): boolean {
  // Browsers ignore control characters and leading blanks when they read the scheme.
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[0];
  if (!scheme) return true;
  // A framed SVG document could run script, so frames take no data at all.
  if (scheme === 'data:') return !options.frame && compact.startsWith('data:image/');
  return SAFE_SCHEMES.has(scheme);
}
