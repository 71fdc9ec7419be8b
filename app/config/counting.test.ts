/*
 * Checks countingIn against a table with one row per catalogue language. Each row runs through
 * both functions of the returned object: the sample counts go to plural and the large number to
 * number. The remaining tests cover a word without the needed form, values that are not finite
 * numbers, and a code without a language tag.
 */
import { describe, expect, test } from 'vitest';
import { countingIn } from './counting';

/**
 * The categories in each row follow this order. 0 sets French apart ("one"), and 21 shows Romanian
 * leaving "few" for "other".
 */
const COUNTS = [0, 1, 2, 5, 21, 9545824];
/**
 * Written as escapes because the narrow and the ordinary no-break space look alike, yet toBe tells
 * them apart.
 */
const NNBSP = '\u202f';
const NBSP = '\u00a0';

// Per language: how 9545824 is written, and the plural category of each count above.
const languages: [string, string, string[]][] = [
  ['en', '9,545,824', ['other', 'one', 'other', 'other', 'other', 'other']],
  ['de', '9.545.824', ['other', 'one', 'other', 'other', 'other', 'other']],
  ['es', '9.545.824', ['other', 'one', 'other', 'other', 'other', 'other']],
  ['fr', `9${NNBSP}545${NNBSP}824`, ['one', 'one', 'other', 'other', 'other', 'other']],
  ['pt', `9${NBSP}545${NBSP}824`, ['other', 'one', 'other', 'other', 'other', 'other']],
  ['ro', '9.545.824', ['few', 'one', 'few', 'few', 'other', 'other']],
  ['it', '9.545.824', ['other', 'one', 'other', 'other', 'other', 'other']],
  ['zh', '9,545,824', ['other', 'other', 'other', 'other', 'other', 'other']],
  ['zh_hant', '9,545,824', ['other', 'other', 'other', 'other', 'other', 'other']],
];

// Every category named, so the chosen form shows which one the rule gave.
const byCategory = { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };

describe('counting', () => {
  test.each(languages)('%s writes 9545824 as %s and picks its plural forms', (code, written, categories) => {
    const counting = countingIn(code);
    expect(COUNTS.map((n) => counting.plural(n, byCategory))).toEqual(categories);
    expect(counting.number(9545824)).toBe(written);
    // Below 1000 no group separator appears, so one list fits all rows.
    expect(COUNTS.slice(0, 5).map(counting.number)).toEqual(['0', '1', '2', '5', '21']);
  });

  test('a form the word lacks falls back to "other"', () => {
    // Romanian puts 2 in "few", which this word does not give.
    expect(countingIn('ro').plural(2, { one: 'serviciu', other: 'de servicii' })).toBe('de servicii');
  });

  test('a value that is no number passes through as it came and takes "other"', () => {
    const counting = countingIn('de');
    // NaN has the type number, so only the finite check turns it away; undefined is written as an
    // empty text.
    for (const value of ['&lt;b&gt;', undefined, Number.NaN] as unknown as number[]) {
      expect(counting.number(value)).toBe(value === undefined ? '' : String(value));
      expect(counting.plural(value, { one: 'Login', other: 'Logins' })).toBe('Logins');
    }
  });

  test('an unknown language counts as English', () => {
    expect(countingIn('xx').number(1234)).toBe('1,234');
  });
});
