/** Drops every query parameter of that name from the page address, without reloading. */
export function removeUrlParameter(name: string): void {
  const { pathname, search } = window.location;
  const prefix = `${encodeURIComponent(name)}=`;
  const kept = search
    .replace(/^\?/, '')
    .split(/[&;]/)
    .filter((part) => part !== '' && !part.startsWith(prefix));
  window.history.replaceState(window.history.state, '', pathname + (kept.length ? `?${kept.join('&')}` : ''));
}
