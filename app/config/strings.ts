import { commonTexts } from './baseTexts/common';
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

/** A catalogue whose base texts may arrive in parts: the landing page's first, the rest later. */
export type Catalogue = Strings & {
  /** Adds base texts; the chosen dictionary is laid over them at once. */
  readonly addBaseTexts: (texts: Partial<BaseTexts>) => void;
};

const looksLikeKey = (name: string) => /^[A-Z][A-Z0-9_]*$/.test(name);
// A text asked for before its part arrived reads as missing; in development and tests it says so.
const reportEarlyRead = import.meta.env?.MODE !== 'production';

export function createCatalogue(
  base: Partial<BaseTexts>,
  dictionaries: Readonly<Partial<Record<string, Dictionary>>>,
): Catalogue {
  let known: Record<string, unknown> = { ...base };
  let code: string | null | undefined;
  let current: Record<string, unknown> = { ...known };
  let currentCode = 'en';

  function layOver(): void {
    const dictionary = code && Object.hasOwn(dictionaries, code) ? dictionaries[code] : undefined;
    // Built whole before it replaces the current table, so no reader sees a half-merged one.
    const next: Record<string, unknown> = { ...known };
    if (dictionary) {
      for (const [key, value] of Object.entries(dictionary)) {
        if (Object.hasOwn(known, key) && value !== undefined) next[key] = value;
      }
    }
    current = next;
    currentCode = dictionary && code ? code : 'en';
  }

  const methods: Record<string, unknown> = {
    setLocale(next?: string | null): void {
      code = next;
      layOver();
    },
    addBaseTexts(texts: Partial<BaseTexts>): void {
      known = { ...known, ...texts };
      layOver();
    },
  };

  const has = (key: string | symbol): key is string => typeof key === 'string' && Object.hasOwn(known, key);

  return new Proxy(Object.create(null) as Catalogue, {
    get(_target, key) {
      if (has(key)) return current[key];
      if (typeof key !== 'string') return undefined;
      if (key === 'locale') return currentCode;
      if (Object.hasOwn(methods, key)) return methods[key];
      if (reportEarlyRead && looksLikeKey(key))
        console.error(`The catalogue text ${key} was asked for before its texts had loaded`);
      return undefined;
    },
    has: (_target, key) => has(key),
    ownKeys: () => Object.keys(known),
    getOwnPropertyDescriptor: (_target, key) =>
      has(key) ? { value: current[key], enumerable: true, configurable: true, writable: false } : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/**
 * The string catalogue: each accessor reads the current language's entry at the moment of the
 * call. It starts with the common texts, which hold everything the signed-out landing page and
 * the shell show; the rest of the base texts load before the first page past it.
 */
const catalogue = createCatalogue(commonTexts, locales);
export const strings: Strings = catalogue;

export const setLocale = strings.setLocale;

export function isCatalogueKey(name: string): name is CatalogueKey {
  return name in strings;
}

let loading: Promise<void> | undefined;
let loaded = false;

/** Loads every base text once; a failed load is tried again by the next caller. */
export function loadBaseTexts(): Promise<void> {
  loading ??= import('./baseTexts').then(
    ({ baseTexts }) => {
      catalogue.addBaseTexts(baseTexts);
      loaded = true;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const areBaseTextsLoaded = (): boolean => loaded;
