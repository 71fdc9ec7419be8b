/*
 * Checks the catalogue from its key list to its loading in parts. The first group compares the
 * base texts with a fixture, and the next ones switch small made-up dictionaries over the base and
 * test the entry types. The last group reads the shell page's markers and then builds a catalogue
 * from a single text, adding the others afterwards. Most tests create their own catalogue, because
 * setLocale changes the state of the one it is called on.
 */
import { describe, expect, test, vi } from 'vitest';
import { baseTextAreas, baseTexts } from './baseTexts';
import { catalogueKeyList, functionKeyList } from './keyList.fixture';
import { createCatalogue, strings } from './strings';
import type { Dictionary } from './types';

describe('catalogue keys', () => {
  test('the base has exactly the catalogue keys, with the text-building ones as functions', () => {
    // The fixture list is copied before sorting, since sort works in place and other tests share
    // the list.
    expect(Object.keys(baseTexts).sort()).toEqual([...catalogueKeyList].sort());
    // The fixed totals mean that adding or removing a key needs a change to the fixture and to
    // these numbers.
    expect(catalogueKeyList).toHaveLength(933);
    expect(functionKeyList).toHaveLength(79);
    const functionKeys = catalogueKeyList.filter((key) => typeof baseTexts[key] === 'function');
    expect(functionKeys.sort()).toEqual([...functionKeyList].sort());
  });

  test('no two base-text areas define the same key', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [area, texts] of Object.entries(baseTextAreas)) {
      for (const key of Object.keys(texts)) {
        // The map keeps the latest area for a key, so a key found in three areas gives two
        // messages. Collecting them shows all clashes in one run.
        if (seen.has(key)) clashes.push(`${key} in ${seen.get(key)} and ${area}`);
        seen.set(key, area);
      }
    }
    expect(clashes).toEqual([]);
  });

  test('every accessor of the shared catalogue reads its base entry', () => {
    // A key the catalogue does not hold reads as undefined, so this passes only with the full base
    // texts added and no dictionary overriding them.
    for (const key of catalogueKeyList) expect(strings[key]).toBe(baseTexts[key]);
  });
});

describe('setLocale', () => {
  const fakeRewardA = (earned?: boolean) => (earned ? 'A!' : '');
  const testDictionaries: Record<string, Dictionary> = {
    tt: {
      NEXT: 'Weiter',
      THEME_MODES: ['Tag'],
      UNLOCK_SERVICE: (name) => `Öffne ${name}`,
      BADGE_RATING_REWARD: fakeRewardA,
    },
    other: { BACK: 'Zurück' },
  };

  // The last two names exist on every plain object by inheritance; they must not be taken for
  // dictionaries, which is why the catalogue looks at own keys only.
  test.each(['gb', 'uk', '', 'xx', undefined, null, 'constructor', '__proto__'])(
    'code %j leaves the base texts alone',
    (code) => {
      const catalogue = createCatalogue(baseTexts, testDictionaries);
      // Starting from "tt" proves that the next call goes back to the base, not merely that
      // nothing happened.
      catalogue.setLocale('tt');
      catalogue.setLocale(code);
      expect(catalogue.NEXT).toBe(baseTexts.NEXT);
      expect(catalogue.THEME_MODES).toEqual(['Day', 'Night']);
      expect(catalogue.UNLOCK_SERVICE('x')).toBe('Unlock x');
    },
  );

  test('a dictionary entry overrides its key whole; keys it lacks keep their base entry', () => {
    const catalogue = createCatalogue(baseTexts, testDictionaries);
    catalogue.setLocale('tt');
    expect(catalogue.NEXT).toBe('Weiter');
    // Lists are not merged by position: one entry replaces both base modes.
    expect(catalogue.THEME_MODES).toEqual(['Tag']);
    expect(catalogue.UNLOCK_SERVICE('Mail')).toBe('Öffne Mail');
    // Same function object, so the catalogue hands out dictionary functions without wrapping them.
    expect(catalogue.BADGE_RATING_REWARD).toBe(fakeRewardA);
    expect(catalogue.BACK).toBe(baseTexts.BACK);
  });

  test.each([
    [['tt'], 'tt'],
    [['tt', 'other'], 'other'],
    [['tt', 'gb'], 'en'],
    [['tt', 'xx'], 'en'],
    [['tt', null], 'en'],
    [['tt', '__proto__'], 'en'],
    [[], 'en'],
  ] as const)('after setLocale of %j the catalogue names %j as its language', (codes, expected) => {
    const catalogue = createCatalogue(baseTexts, testDictionaries);
    // The last code decides; with an empty list setLocale is never called and the name stays "en".
    for (const code of codes) catalogue.setLocale(code);
    expect(catalogue.locale).toBe(expected);
    // The name is answered on reading but is not listed, so looping over the keys yields texts
    // only.
    expect(Object.keys(catalogue)).not.toContain('locale');
  });

  test('each call starts again from the base', () => {
    const catalogue = createCatalogue(baseTexts, testDictionaries);
    catalogue.setLocale('tt');
    const before = catalogue.UNLOCK_SERVICE;
    catalogue.setLocale('other');
    expect(catalogue.BACK).toBe('Zurück');
    expect(catalogue.NEXT).toBe(baseTexts.NEXT);
    // A function already taken keeps its language; the accessor gives the new one.
    expect(before('a')).toBe('Öffne a');
    expect(catalogue.UNLOCK_SERVICE('a')).toBe('Unlock a');
  });
});

describe('dictionary types', () => {
  test('a value of the wrong kind or parameters does not compile', () => {
    // The type checker does the real work: an expected error that does not occur is itself an
    // error. At run time only the length is compared.
    const wrong: Dictionary[] = [
      // @ts-expect-error a text key given a function
      { NEXT: () => 'Weiter' },
      // @ts-expect-error a function key given a text
      { UNLOCK_SERVICE: 'Öffne' },
      // @ts-expect-error a function of other parameters
      { ADD_SERVICE_YOUR_GROUP: (count: number) => `${count}` },
      // @ts-expect-error a list key given a text
      { MONTHS: 'January' },
      // @ts-expect-error a key outside the catalogue
      { NOT_A_KEY: 'x' },
    ];
    expect(wrong).toHaveLength(5);
  });
});

describe('the texts that come with the start', () => {
  test('every marker of the shell page and its templates, but for the context menus opened past the landing page, is a common text', async () => {
    const { readFileSync } = await import('node:fs');
    const { expandIncludes } = await import('../../scripts/htmlIncludes');
    const { commonTexts } = await import('./baseTexts/common');
    const file = `${process.cwd()}/www/index.html`;
    const shell = new DOMParser().parseFromString(
      expandIncludes(readFileSync(file, 'utf8'), file),
      'text/html',
    );
    // Removed before the markup is collected, so markers used only in these menus are not demanded
    // of the common texts.
    for (const menu of shell.querySelectorAll('.context-menu')) menu.remove();
    const markup = [
      shell.documentElement.outerHTML,
      ...[...shell.querySelectorAll('template')].map((template) => template.innerHTML),
    ].join('\n');
    // The set keeps one copy of each name: two uses of {{NEXT}} give a single NEXT.
    const keys = new Set([...markup.matchAll(/\{\{([A-Z0-9_]+)\}\}/g)].map(([, key]) => key!));
    // Without this, a page that yielded no markers would pass the next check with nothing tested.
    expect(keys.size).toBeGreaterThan(20);
    expect([...keys].filter((key) => !Object.hasOwn(commonTexts, key))).toEqual([]);
  });

  test('a catalogue made of a part answers its keys, is missing the rest until they are added, then reads them in the chosen language', () => {
    // Silences the expected message and records it for the assertion below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const catalogue = createCatalogue({ NEXT: 'Next' } as Partial<typeof baseTexts>, {
      tt: { NEXT: 'Weiter', BACK: 'Zurück' },
    });
    catalogue.setLocale('tt');
    expect(catalogue.NEXT).toBe('Weiter');
    // Although "tt" has BACK, an entry counts only once its base text is known. The "in" test logs
    // nothing, unlike the read that follows.
    expect('BACK' in catalogue).toBe(false);
    expect(catalogue.BACK).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('BACK'));
    catalogue.addBaseTexts({ BACK: 'Back', SAVE: 'Save' });
    // The chosen code is remembered, so BACK appears in "tt" without another setLocale; SAVE has
    // no entry there and keeps its base text.
    expect([catalogue.BACK, catalogue.SAVE, catalogue.NEXT]).toEqual(['Zurück', 'Save', 'Weiter']);
    expect(Object.keys(catalogue).sort()).toEqual(['BACK', 'NEXT', 'SAVE']);
    error.mockRestore();
  });
});
