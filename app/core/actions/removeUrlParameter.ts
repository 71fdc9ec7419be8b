/**
 * Drops every query parameter of that name from the page address, without reloading; with
 * `anyCase`, whatever the case of its letters (for a key that was read so).
 */
export function removeUrlParameter(name: string, { anyCase = false } = {}): void {
  const { pathname, search } = window.location;
  const prefix = `${encodeURIComponent(name)}=`;
  const named = (part: string) =>
    anyCase ? part.toLowerCase().startsWith(prefix.toLowerCase()) : part.startsWith(prefix);
  const kept = search
    .replace(/^\?/, '')
    .split(/[&;]/)
    .filter((part) => part !== '' && !named(part));
  window.history.replaceState(window.history.state, '', pathname + (kept.length ? `?${kept.join('&')}` : ''));
}
