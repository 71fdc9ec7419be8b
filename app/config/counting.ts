/**
 * Counts as each language writes them: the number in its own digit grouping (9,545,824 in
 * English, 9.545.824 in German, 9 545 824 in French) and the word form its plural rule asks
 * for (Romanian "1 serviciu", "2 servicii", "21 de servicii"). Every dictionary uses this one
 * helper, so a count reads the same way on every screen of a language.
 */

/** A word's forms by plural category; `other` is required, as every language has it. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

export interface Counting {
  /** The number as the language writes it; a value that is no finite number is shown as it came. */
  readonly number: (value: number) => string;
  /** The form the language's plural rule gives for the count (`other` where a form is not given). */
  readonly plural: (value: number, forms: PluralForms) => string;
}

/** Catalogue language code → the language tag the browser's plural rules and number formats know. */
const LANGUAGE_TAGS: Readonly<Record<string, string>> = {
  en: 'en',
  de: 'de',
  es: 'es',
  fr: 'fr',
  pt: 'pt-PT',
  ro: 'ro',
  it: 'it',
  zh: 'zh-Hans-CN',
  zh_hant: 'zh-Hant-TW',
};

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The counting of a catalogue language ("en" for the base texts). */
export function countingIn(code: string): Counting {
  const tag = LANGUAGE_TAGS[code] ?? 'en';
  const digits = new Intl.NumberFormat(tag);
  const rules = new Intl.PluralRules(tag);
  return {
    number: (value) => (isCount(value) ? digits.format(value) : String(value ?? '')),
    plural: (value, forms) => (isCount(value) ? forms[rules.select(value)] : undefined) ?? forms.other,
  };
}
