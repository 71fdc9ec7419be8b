import { de } from '../../locales/de';
import { en } from '../../locales/en';
import { es } from '../../locales/es';
import { fr } from '../../locales/fr';
import { it } from '../../locales/it';
import { pt } from '../../locales/pt';
import { ro } from '../../locales/ro';
import { zh } from '../../locales/zh';
import { zh_hant } from '../../locales/zh_hant';
import { dictionaryOf } from './dictionary';
import type { Dictionary } from './types';

export const localeCodes = ['en', 'de', 'es', 'fr', 'pt', 'ro', 'it', 'zh', 'zh_hant'] as const;
export type LocaleCode = (typeof localeCodes)[number];

/** Locale code to dictionary. "gb" (the menu's English) has no entry: it shows the base texts. */
export const locales: Readonly<Record<LocaleCode, Dictionary>> = Object.freeze({
  en: dictionaryOf(en),
  de: dictionaryOf(de),
  es: dictionaryOf(es),
  fr: dictionaryOf(fr),
  pt: dictionaryOf(pt),
  ro: dictionaryOf(ro),
  it: dictionaryOf(it),
  zh: dictionaryOf(zh),
  zh_hant: dictionaryOf(zh_hant),
});
