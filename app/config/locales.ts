import { dictionaryOf } from './dictionary';
import type { Dictionary, LocaleDictionary } from './types';

export const localeCodes = ['en', 'de', 'es', 'fr', 'pt', 'ro', 'it', 'zh', 'zh_hant'] as const;
export type LocaleCode = (typeof localeCodes)[number];

// Each dictionary is its own chunk: a visitor downloads the base texts and their own language only.
const loaders: Record<LocaleCode, () => Promise<LocaleDictionary>> = {
  en: () => import('../../locales/en').then((m) => m.en),
  de: () => import('../../locales/de').then((m) => m.de),
  es: () => import('../../locales/es').then((m) => m.es),
  fr: () => import('../../locales/fr').then((m) => m.fr),
  pt: () => import('../../locales/pt').then((m) => m.pt),
  ro: () => import('../../locales/ro').then((m) => m.ro),
  it: () => import('../../locales/it').then((m) => m.it),
  zh: () => import('../../locales/zh').then((m) => m.zh),
  zh_hant: () => import('../../locales/zh_hant').then((m) => m.zh_hant),
};

export const isLocaleCode = (code: unknown): code is LocaleCode =>
  typeof code === 'string' && (localeCodes as readonly string[]).includes(code);

/**
 * Locale code to dictionary, for the locales loaded so far. "gb" (the menu's English) has no
 * entry: it shows the base texts.
 */
export const locales: Partial<Record<LocaleCode, Dictionary>> = {};

/** Loads a locale's dictionary once; "gb", unknown codes and nothing resolve at once. */
export async function loadLocale(code: string | null | undefined): Promise<void> {
  if (!isLocaleCode(code) || locales[code]) return;
  locales[code] = dictionaryOf(await loaders[code]());
}

export const loadAllLocales = () => Promise.all(localeCodes.map(loadLocale));

/** Every dictionary, loaded: for checks that read all of them. */
export async function allLocales(): Promise<Readonly<Record<LocaleCode, Dictionary>>> {
  await loadAllLocales();
  return locales as Record<LocaleCode, Dictionary>;
}
