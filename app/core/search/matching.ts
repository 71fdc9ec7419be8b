/** How the login search compares: lower case, with only the first blank taken out. */

export function normaliseText(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/\s/, '');
}

export const normalisedQuery = (text: unknown) => normaliseText(String(text ?? '').trim());

export const nameMatches = (name: unknown, query: string) => normaliseText(name).includes(query);

/** Logins of other groups match by name, or by the preset they were made from. */
export function loginMatches(login: { name?: unknown; preset_id?: unknown }, query: string): boolean {
  const preset = login.preset_id;
  return nameMatches(login.name, query) || (typeof preset === 'string' && preset !== '' && preset === query);
}
