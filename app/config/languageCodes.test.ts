/*
 * Checks that the two codes for English are treated as one language while other codes pass through
 * unchanged.
 */
import { describe, expect, test } from 'vitest';
import { languageCodesOf, normaliseLanguageCode, sameLanguage, savedLanguageCode } from './languageCodes';

describe('English under its two codes', () => {
  test.each([
    ['gb', 'gb', 'uk', ['gb', 'uk']],
    ['uk', 'gb', 'uk', ['uk', 'gb']],
    ['de', 'de', 'de', ['de']],
    ['zh_hant', 'zh_hant', 'zh_hant', ['zh_hant']],
    ['', '', '', []],
  ])(
    '%j: the pickers read %j, the profile saves %j, records are looked up under %j',
    (code, read, saved, keys) => {
      expect(normaliseLanguageCode(code)).toBe(read);
      expect(savedLanguageCode(code)).toBe(saved);
      // Order matters here: the code asked for comes first, so "uk" gives uk, gb and "gb" gives
      // gb, uk.
      expect(languageCodesOf(code)).toEqual(keys);
    },
  );

  test.each([
    ['gb', 'uk', true],
    ['uk', 'uk', true],
    ['uk', 'de', false],
    ['uk', null, false],
    [null, undefined, true],
  ])('%j and %j are the same language: %s', (a, b, same) => {
    // Null and undefined both become an empty code before comparing, so they match each other.
    expect(sameLanguage(a, b)).toBe(same);
  });
});
