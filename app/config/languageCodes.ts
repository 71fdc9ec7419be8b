/**
 * English has two codes: "gb" in the menus and pickers, "uk" as the profile saves it for the
 * backend. Neither has a dictionary, so both show the base texts; wherever a stored code is read
 * back, the two are one language.
 */
const MENU_ENGLISH = 'gb';
const SAVED_ENGLISH = 'uk';

/** The code the menus and pickers know: "uk" reads as "gb". */
export const normaliseLanguageCode = (code: string): string => (code === SAVED_ENGLISH ? MENU_ENGLISH : code);

/** The code the profile saves for a picked language: English goes out as "uk". */
export const savedLanguageCode = (picked: string): string =>
  picked === MENU_ENGLISH ? SAVED_ENGLISH : picked;

export const sameLanguage = (a: string | null | undefined, b: string | null | undefined): boolean =>
  normaliseLanguageCode(a ?? '') === normaliseLanguageCode(b ?? '');

/** The codes that name this language, the code itself first: English is "uk" and "gb". */
export function languageCodesOf(code: string | null | undefined): string[] {
  if (!code) return [];
  return code === MENU_ENGLISH || code === SAVED_ENGLISH
    ? [code, code === MENU_ENGLISH ? SAVED_ENGLISH : MENU_ENGLISH]
    : [code];
}
