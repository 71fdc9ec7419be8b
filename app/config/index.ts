import { app } from './constants';
import { locales } from './locales';
import { strings } from './strings';
import { urls } from './urls';

/** The configuration root, fixed at build time and shared by the whole app. */
export const config = Object.freeze({ strings, urls, app, locales });

export { app } from './constants';
export { buildRecord } from './buildRecord';
export { allLocales, loadAllLocales, loadLocale, locales, localeCodes } from './locales';
export type { LocaleCode } from './locales';
export { settings } from './settings';
export {
  areBaseTextsLoaded,
  isCatalogueKey,
  loadBaseTexts,
  linkExpiryLabels,
  linkMaxUsesLabels,
  setLocale,
  strings,
} from './strings';
export type { BaseTexts, CatalogueKey, Dictionary, LabelTable, LocaleDictionary, Strings } from './strings';
export { urls } from './urls';
