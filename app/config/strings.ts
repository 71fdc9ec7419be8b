import { baseTexts } from './baseTexts';
import { locales } from './locales';
import type { BaseTexts, CatalogueKey, Dictionary } from './types';

export { linkExpiryLabels, linkMaxUsesLabels } from './linkLabels';
export type { BaseTexts, CatalogueKey, Dictionary, LabelTable, LocaleDictionary } from './types';

/** One read-only accessor per catalogue key, plus `setLocale` and the `locale` it set. */
export type Strings = Readonly<BaseTexts> & {
  /** Lays the dictionary of `code` over the base texts, starting again from the base at each call. */
  readonly setLocale: (code?: string | null) => void;
  /** The code of the dictionary the texts come from; "en" while the base texts show. */
  readonly locale: string;
};

export const catalogueKeys = Object.freeze(Object.keys(baseTexts)) as readonly CatalogueKey[];

export function isCatalogueKey(name: string): name is CatalogueKey {
  return Object.hasOwn(baseTexts, name);
}

export function createCatalogue(
  base: BaseTexts,
  dictionaries: Readonly<Partial<Record<string, Dictionary>>>,
): Strings {
  let current: BaseTexts = { ...base };
  let currentCode = 'en';

  function setLocale(code?: string | null): void {
    const dictionary = code && Object.hasOwn(dictionaries, code) ? dictionaries[code] : undefined;
    // Built whole before it replaces the current table, so no reader sees a half-merged one.
    const next: Record<string, unknown> = { ...base };
    if (dictionary) {
      for (const [key, value] of Object.entries(dictionary)) {
        if (Object.hasOwn(base, key) && value !== undefined) next[key] = value;
      }
    }
    current = next as BaseTexts;
    currentCode = dictionary && code ? code : 'en';
  }

  const catalogue = {} as Strings;
  for (const key of Object.keys(base)) {
    Object.defineProperty(catalogue, key, {
      get: () => current[key as CatalogueKey],
      enumerable: true,
    });
  }
  Object.defineProperty(catalogue, 'setLocale', { value: setLocale, enumerable: false });
  Object.defineProperty(catalogue, 'locale', { get: () => currentCode, enumerable: false });
  return Object.freeze(catalogue);
}

/** The string catalogue: each accessor reads the current language's entry at the moment of the call. */
export const strings: Strings = createCatalogue(baseTexts, locales);

export const setLocale = strings.setLocale;
