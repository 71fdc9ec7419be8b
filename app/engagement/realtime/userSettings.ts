/** A language or theme chosen on another device of the same user. */
import { app } from '../../config/constants';
import { normaliseLanguageCode, sameLanguage } from '../../config/languageCodes';
import { strings } from '../../config/strings';
import type { Tq3App } from '../../core/controller/types';

export const RELOAD_DELAY_MS = 500;

/** The page reload, replaceable where a test cannot reload. */
export const pageReload = { reload: () => window.location.reload() };

/** Only a code of the language table (or English's "uk") is taken: it becomes part of picture paths. */
export const isKnownLanguage = (code: unknown): code is string =>
  typeof code === 'string' && app.LANGUAGES.some((language) => language.iso2 === normaliseLanguageCode(code));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function applyUserSettings(data: Record<string, unknown> | undefined, tq3App: Tq3App): void {
  if (!data) return;
  const region = data.region;
  // "uk" and "gb" are both English: no reload between them.
  if (isKnownLanguage(region) && !sameLanguage(region, localStorage.getItem('language'))) {
    localStorage.setItem('language', region);
    strings.setLocale(region);
    setTimeout(() => pageReload.reload(), RELOAD_DELAY_MS);
    return;
  }
  const theme = data.theme_settings;
  if (!isRecord(theme)) return;
  const text = JSON.stringify(theme);
  if (text === localStorage.getItem('theme_settings')) return;
  localStorage.setItem('theme_settings', text);
  tq3App.setTheme(tq3App.getThemeFromIntValue(theme.mode), tq3App.getThemeColourFromIntValue(theme.colour));
}
