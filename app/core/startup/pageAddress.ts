/** Removing parameters from the page address without reloading. */

/**
 * Takes every parameter of the given keys out of the address by replacing the current history
 * entry with the path and the remaining query; the fragment goes with it.
 */
export function removeQueryKeys(keys: readonly string[]): void {
  const rest = window.location.search
    .substring(1)
    .split('&')
    .filter((piece) => piece !== '' && !keys.includes(piece.split('=')[0]));
  const query = rest.length ? `?${rest.join('&')}` : '';
  window.history.replaceState(window.history.state, '', `${window.location.pathname}${query}`);
}

/** Decodes a query value; a malformed escape leaves the value as it is. */
export function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
