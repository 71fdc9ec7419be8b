/**
 * A value (an address, a breach name) as one path segment of a backend path. URL parsing would
 * turn "." and ".." (even percent-encoded) into directory steps, so those are not sent at all.
 */
export function pathSegment(value: string): string | undefined {
  if (value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}
