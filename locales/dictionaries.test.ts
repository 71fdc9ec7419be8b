/*
 * Holds every locale's dictionary against the base texts and against its own facts row. The first
 * test looks for untranslated keys across all translated locales; a block per locale then checks
 * keys, entry kinds, parameters, label tables, empty or unchanged texts, markup and numbers.
 * Entries are texts, functions, lists or tables, so helpers first reduce each to a comparable
 * form, calling functions with fixed sample parameters. Faults are mostly gathered into lists and
 * compared with an empty one, so that one run names every offending key.
 */
import { describe, expect, test } from 'vitest';
import { baseTexts } from '../app/config/baseTexts';
import { catalogueKeyList } from '../app/config/keyList.fixture';
import { allLocales, localeCodes } from '../app/config/locales';
import type { CatalogueKey, Dictionary } from '../app/config/types';
import type { LocaleFacts } from './localeFacts';

/**
 * Awaited at module level because the per-locale blocks read their dictionary while tests are
 * still being collected, before any hook could run.
 */
const locales = await allLocales();

// Each locale's row lives beside its dictionary; a dictionary without a row must still be empty.
const factsByCode = new Map(
  Object.values(import.meta.glob<LocaleFacts>('./*.facts.ts', { eager: true, import: 'facts' })).map(
    (facts) => [facts.code, facts],
  ),
);

const catalogue = new Set<string>(catalogueKeyList);

/** Entries every dictionary makes from its own label tables; checked against the tables. */
const labelKeys = new Set<string>([
  'LINK_EXPIRY_VALUE',
  'LINK_MAX_USES_VALUE',
  'INVITE_EXPIRY_NEVER',
  'INVITE_NO_LIMIT',
]);

/** Texts without a word of any language (a name, a format, the link itself): any locale may keep them. */
const languageFree = new Set<string>([
  'TAVIMO_LOGIN',
  'IMPORT_TYPE_BUTTON_1',
  'IMPORT_FOLDER_SELECT_CHROME',
  'CONTEXT_ADD_FIELD_PIN',
  'GRP_INVITE_CLIPBOARD_MESSAGE',
]);

/** Menu labels that may spell their numbers out ("Twice", "Fünfmal", "Un jour"). */
const spelledOutNumbers = /^CONTEXT_LINK_(USES|EXPIRE)_/;

/** Parameters as callers pass them: already escaped, so they must come out exactly as they went in. */
const samples = ['&lt;b&gt;P1&amp;', '&lt;b&gt;P2', '&lt;b&gt;P3', '&lt;b&gt;P4'];

type AnyFunction = (...args: unknown[]) => unknown;

/**
 * Two entries are of one kind when these strings match. A function's length stops at its first
 * default or rest parameter, so giving a translated parameter a default changes its kind: (name,
 * count = 1) is a "function of 1". Table keys are sorted, so their order does not matter.
 */
function kindOf(entry: unknown): string {
  if (typeof entry === 'function') return `function of ${entry.length}`;
  if (Array.isArray(entry)) return `list of ${entry.length}`;
  if (entry !== null && typeof entry === 'object') return `table of ${Object.keys(entry).sort().join(' ')}`;
  return typeof entry;
}

/** The texts an entry shows: its text, a function's text for the samples, a list's or table's items. */
function shown(entry: unknown): string[] {
  // Functions get the four samples whatever they expect, counts included; a result of null or
  // undefined becomes an empty text, which the emptiness check can then report.
  if (typeof entry === 'function') return [String((entry as AnyFunction)(...samples) ?? '')];
  if (typeof entry === 'string') return [entry];
  if (Array.isArray(entry)) return entry.map(String);
  return Object.values(entry as Record<string, string>);
}

const isSentence = (entry: unknown) => typeof entry === 'string' || typeof entry === 'function';

/** Tags with their attributes, `{{…}}` placeholders and line feeds, in an order-free form. */
function markupOf(text: string): string[] {
  const tags = [...text.matchAll(/<(\/?)([A-Za-z][\w-]*)([^>]*)>/g)].map(([, close, name, attrs]) => {
    // Attributes are sorted too, so a link with href before class equals one with class before
    // href.
    const kept = [...attrs.matchAll(/[\w-]+(?:="[^"]*")?/g)].map(([attr]) => ` ${attr}`).sort();
    return `<${close}${name}${kept.join('')}>`;
  });
  const placeholders = text.match(/\{\{[^}]*\}\}/g) ?? [];
  // Sorting lets a translation move tags and placeholders about in the sentence. The line feeds
  // are only counted: two lines of text give "1 line feeds".
  return [...tags, ...placeholders].sort().concat(`${text.split('\n').length - 1} line feeds`);
}

/** The base's numbers (limits, counts, list numbering) that a text lacks. */
function missingNumbers(base: string, text: string): string[] {
  // Each number found is used up once, so a base with "5" twice and a text with "5" once lacks one
  // "5". Digits are read in runs, so 1,000 and 1.000 both count as 1 and 000.
  const have: string[] = [...(text.match(/\d+/g) ?? [])];
  return (base.match(/\d+/g) ?? []).filter((n) => {
    const at = have.indexOf(n);
    if (at >= 0) have.splice(at, 1);
    return at < 0;
  });
}

/** A literal marker or a catalogue key shown in place of a text. */
const leftoverMarker = /\[[A-Z][A-Z_]*\]|\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b/;

/** Keys a translated dictionary may leave to the English base text (none: every screen is translated). */
const mayStayEnglish = new Set<string>([]);

test('every translated dictionary holds every key of the base texts', () => {
  // A locale without a facts row counts as translated here, so it has to hold every key as well.
  const translated = localeCodes.filter((code) => !factsByCode.get(code)?.overrides);
  const missing = translated.flatMap((code) =>
    Object.keys(baseTexts)
      .filter((key) => !Object.hasOwn(locales[code], key) && !mayStayEnglish.has(key))
      .map((key) => `${code} lacks ${key}`),
  );
  // Pins the number of translated locales, so the check below cannot pass merely because the list
  // came out short. Adding a translation means raising it.
  expect(translated).toHaveLength(8);
  expect(missing).toEqual([]);
});

describe.each(localeCodes)('dictionary %s', (code) => {
  const dictionary: Dictionary = locales[code];
  const held = Object.keys(dictionary) as CatalogueKey[];
  const written = held.filter((key) => !labelKeys.has(key));
  const entry = (key: CatalogueKey) => dictionary[key] as unknown;
  const facts = factsByCode.get(code);

  if (!facts) {
    test('has no facts row, so it holds nothing but its label entries yet', () => {
      expect(written).toEqual([]);
    });
    // Without a row there is nothing to compare with, and the tests below read the facts freely,
    // so none of them is registered.
    return;
  }

  test(`holds only catalogue keys and lacks exactly its ${facts.lacking.length} listed ones`, () => {
    expect(held.filter((key) => !catalogue.has(key))).toEqual([]);
    if (facts.overrides) {
      // An overrides dictionary must hold exactly the listed entries, label entries aside; sorting
      // makes the order in the row irrelevant.
      expect(written.sort()).toEqual([...facts.overrides].sort());
      expect(facts.lacking.filter((key) => Object.hasOwn(dictionary, key))).toEqual([]);
    } else {
      // The match is exact both ways: a new catalogue key fails until it is translated or listed
      // as lacking, and a listed key fails once the dictionary gains it.
      const missing = catalogueKeyList.filter((key) => !Object.hasOwn(dictionary, key));
      expect(missing.sort()).toEqual([...facts.lacking].sort());
      expect(held).toHaveLength(catalogueKeyList.length - facts.lacking.length);
    }
  });

  test('each entry has its base kind, a function its base parameters', () => {
    const wrong = held
      .filter((key) => kindOf(entry(key)) !== kindOf(baseTexts[key]))
      .map((key) => `${key}: ${kindOf(entry(key))}, base ${kindOf(baseTexts[key])}`);
    expect(wrong).toEqual([]);
  });

  test('a function places every parameter the base places, escaped markup unchanged', () => {
    const faults: string[] = [];
    for (const key of written.filter((k) => typeof baseTexts[k] === 'function')) {
      const [base] = shown(baseTexts[key]);
      const [text] = shown(entry(key));
      // Only samples the base itself shows are required, so a parameter the base ignores may be
      // ignored by the translation too.
      const lost = samples.filter((sample) => base.includes(sample) && !text.includes(sample));
      if (lost.length) faults.push(`${key} drops ${lost.join(', ')}`);
      // The samples carry an escaped b tag, so a real one in the result is read as a decoded
      // parameter. A translated function therefore cannot use that tag in its own wording.
      if (/<b>/i.test(text)) faults.push(`${key} unescapes a parameter`);
    }
    expect(faults).toEqual([]);
  });

  test('the invitation-link label tables are the fixed ones', () => {
    const { LINK_EXPIRY_VALUE, LINK_MAX_USES_VALUE } = dictionary;
    const table = (labelOf: ((n: number) => string | undefined) | undefined, numbers: string[]) =>
      Object.fromEntries(numbers.map((n) => [n, labelOf?.(Number(n))]));
    expect(table(LINK_EXPIRY_VALUE, Object.keys(facts.linkExpiryLabels))).toEqual(facts.linkExpiryLabels);
    expect(table(LINK_MAX_USES_VALUE, Object.keys(facts.linkMaxUsesLabels))).toEqual(facts.linkMaxUsesLabels);
    // 45 minutes and 3 uses are in neither table: an unknown choice must give undefined, not an
    // invented label.
    expect([LINK_EXPIRY_VALUE?.(45), LINK_MAX_USES_VALUE?.(3)]).toEqual([undefined, undefined]);
    expect(dictionary.INVITE_EXPIRY_NEVER).toBe(facts.linkExpiryLabels['-1']);
    expect(dictionary.INVITE_NO_LIMIT).toBe(facts.linkMaxUsesLabels['-1']);
  });

  test('no entry is empty unless it stays the empty base text', () => {
    const empty = written.filter(
      (key) => !facts.sameAsBase.includes(key) && shown(entry(key)).some((text) => !text.trim()),
    );
    expect(empty).toEqual([]);
  });

  test('only the listed texts stay as the base has them', () => {
    // Entries are compared by what they show, so a function counts as unchanged when it gives the
    // base's text, even though it is a different function.
    const same = written.filter(
      (key) => JSON.stringify(shown(entry(key))) === JSON.stringify(shown(baseTexts[key])),
    );
    if (facts.overrides) {
      expect(same).toEqual([]);
      return;
    }
    expect(same.filter((key) => !facts.sameAsBase.includes(key) && !languageFree.has(key))).toEqual([]);
    // The reverse check: a key listed as unchanged fails once its text differs from the base,
    // which keeps the row from going stale. The language-free keys carry no such duty.
    expect(facts.sameAsBase.filter((key) => !same.includes(key))).toEqual([]);
  });

  test('markup, placeholders and line feeds stand as in the base, and no marker shows', () => {
    const faults: string[] = [];
    for (const key of written.filter((k) => isSentence(baseTexts[k]))) {
      const [base] = shown(baseTexts[key]);
      const [text] = shown(entry(key));
      const [want, got] = [markupOf(base), markupOf(text)];
      if (JSON.stringify(want) !== JSON.stringify(got))
        faults.push(`${key}: ${got.join(' ')} ≠ ${want.join(' ')}`);
      if (leftoverMarker.test(text)) faults.push(`${key}: marker in ${JSON.stringify(text)}`);
    }
    expect(faults).toEqual([]);
  });

  test("the base texts' numbers stay in the text", () => {
    const faults = written
      .filter((key) => isSentence(baseTexts[key]) && !spelledOutNumbers.test(key))
      .map((key) => [key, missingNumbers(shown(baseTexts[key])[0], shown(entry(key))[0])] as const)
      .filter(([, lost]) => lost.length)
      .map(([key, lost]) => `${key} lacks ${lost.join(', ')}`);
    expect(faults).toEqual([]);
  });
});
