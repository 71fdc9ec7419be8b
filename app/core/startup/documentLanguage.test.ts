/*
 * Checks the step from a stored language code to the page's language tag, first as a returned
 * value and then as written to the document element, which goes back to English after each case.
 */
import { afterEach, expect, test } from 'vitest';
import { languageTagOf, showDocumentLanguage } from './documentLanguage';

afterEach(() => {
  document.documentElement.lang = 'en';
});

test.each([
  ['de', 'de'],
  ['pt', 'pt'],
  ['zh', 'zh-Hans'],
  ['zh_hant', 'zh-Hant'],
  ['en', 'en'],
  ['gb', 'en'],
  ['uk', 'en'],
  ['xx', 'en'],
  [null, 'en'],
  ['', 'en'],
])('a stored %j gives the page the language %s', (code, tag) => {
  expect(languageTagOf(code)).toBe(tag);
  showDocumentLanguage(code);
  expect(document.documentElement.lang).toBe(tag);
});
