import { isCatalogueKey, strings } from '../../config/strings';

/**
 * The catalogue text of a key named by data (a help id, a notification's text); a text with
 * parameters is given them. Callers escape user values among the parameters.
 */
export function catalogueText(key: string, params: unknown[] = []): string | undefined {
  if (!isCatalogueKey(key)) return undefined;
  const value: unknown = strings[key];
  if (typeof value === 'function') return String((value as (...args: unknown[]) => unknown)(...params));
  return typeof value === 'string' ? value : undefined;
}
