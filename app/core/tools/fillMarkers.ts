/** A catalogue marker: "{{", a key of upper-case letters, digits and "_", "}}". */
const MARKER = /\{\{([A-Z0-9_]+)\}\}/g;

function markerText(key: string, catalogue: object): string {
  const value: unknown = key in catalogue ? (catalogue as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Replaces every marker in one pass. A key without a text value (unknown, a function, a list)
 * fills as the empty text, and replaced text is never scanned again, so the fill always ends.
 * Lower-case placeholders such as "{{service}}" are left for the code that shows them.
 */
export function fillMarkers(markup: string, catalogue: object): string {
  return markup.replace(MARKER, (_marker, key: string) => markerText(key, catalogue));
}

/** The texts that the markers of a markup would be filled with. */
export function markerTexts(markup: string, catalogue: object): string[] {
  return [...markup.matchAll(MARKER)].map(([, key]) => markerText(key!, catalogue));
}
