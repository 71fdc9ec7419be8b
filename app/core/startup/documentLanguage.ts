/** The page's own language follows the chosen dictionary, for its type, its hyphens and screen readers. */
import { isLocaleCode } from '../../config/locales';

// The two Chinese dictionaries differ by script; every other code is its own language tag.
const languageTags: Record<string, string> = { zh: 'zh-Hans', zh_hant: 'zh-Hant' };

/** The `lang` of a stored code: English ("gb", "uk", unknown or nothing) unless a dictionary serves it. */
export function languageTagOf(code: string | null | undefined): string {
  return isLocaleCode(code) ? (languageTags[code] ?? code) : 'en';
}

export function showDocumentLanguage(code: string | null | undefined): void {
  document.documentElement.lang = languageTagOf(code);
}
