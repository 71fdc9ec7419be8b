export interface QueryPart {
  key: string;
  value: string | undefined;
}

/**
 * Splits a query text (by default the page address's, with its leading "?"): the value is the text
 * between the first and a second "=", so a value holding "=" is cut there. Nothing is decoded.
 */
export function parseQueryString(query: string = window.location.search): QueryPart[] {
  return query
    .substring(1)
    .split('&')
    .map((piece) => {
      const [key, value] = piece.split('=');
      return { key, value };
    });
}

/** The first value of a key, or undefined when the key is absent. */
export function queryValue(key: string, query?: string): string | undefined {
  return parseQueryString(query).find((part) => part.key === key)?.value;
}

/** Whether the key occurs at all (with or without a value). */
export function hasQueryKey(key: string, query?: string): boolean {
  return parseQueryString(query).some((part) => part.key === key);
}
