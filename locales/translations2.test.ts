/*
 * Checks four translated dictionaries against fixed label tables and the base texts. Most groups
 * read a dictionary directly, so a gap shows as it stands, while the group on laid-over texts
 * switches the shared strings object to a locale and puts it back to 'gb' after each test. The
 * later groups call texts that are functions with sample arguments and examine the results for
 * order, plurals, script, tags and markers. The locales are loaded once, before any test is
 * registered, so the tests themselves run synchronously.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { baseTexts } from '../app/config/baseTexts';
import { allLocales } from '../app/config/locales';
import { strings } from '../app/config/strings';
import type { Dictionary } from '../app/config/types';

/**
 * Top-level await finishes the loading before the describe blocks run, so the tests can index
 * locales without awaiting anything.
 */
const locales = await allLocales();

/**
 * The const assertion keeps the four codes as literal types, so Code is their union and
 * labelTables fails to compile if one of them has no entry.
 */
const codes = ['ro', 'it', 'zh', 'zh_hant'] as const;
type Code = (typeof codes)[number];

/**
 * Position matters here: entry n pairs with label n in every table below. For example, 1440 is at
 * index 5 and pairs with 'O zi', and -1 is at index 6 and pairs with 'Niciodată'.
 */
const EXPIRY_MINUTES = [15, 30, 60, 360, 720, 1440, -1];
const MAX_USES = [1, 2, 5, 10, 20, 50, -1];

/** Each locale's invitation-link labels, in the order of the numbers above. */
const labelTables: Record<Code, { expiry: string[]; uses: string[] }> = {
  ro: {
    expiry: ['15 minute', '30 minute', '1 oră', '6 ore', '12 ore', 'O zi', 'Niciodată'],
    uses: [
      'O dată',
      'De două ori',
      'De cinci ori',
      'De zece ori',
      'De douăzeci de ori',
      'De cincizeci de ori',
      'Nelimitat',
    ],
  },
  it: {
    expiry: ['15 minuti', '30 minuti', '1 ora', '6 ore', '12 ore', '1 giorno', 'Mai'],
    uses: ['Una volta', 'Due volte', '5 volte', '10 volte', '20 volte', '50 volte', 'Senza limiti'],
  },
  zh: {
    expiry: ['15分钟', '30分钟', '1小时', '6小时', '12小时', '1天', '永不过期'],
    uses: ['一次', '两次', '5次', '10次', '20次', '50次', '没有限制'],
  },
  zh_hant: {
    expiry: ['15分鐘', '30分鐘', '1小時', '6小時', '12小時', '1天', '永不'],
    uses: ['1次', '2次', '5次', '10次', '20次', '50次', '沒有限制'],
  },
};

/**
 * The cast only quiets the compiler about optional keys. A key the dictionary lacks is still
 * undefined at run time, and calling it as a function throws and fails the test.
 */
const dictionary = (code: Code): Required<Dictionary> => locales[code] as Required<Dictionary>;

describe('invitation-link labels', () => {
  test.each(codes)('%s: the lookups, the -1 labels and the menu items read its own tables', (code) => {
    const d = dictionary(code);
    const { expiry, uses } = labelTables[code];
    expect(EXPIRY_MINUTES.map((minutes) => d.LINK_EXPIRY_VALUE(minutes))).toEqual(expiry);
    expect(MAX_USES.map((count) => d.LINK_MAX_USES_VALUE(count))).toEqual(uses);
    // 45 and 3 are in neither number list, so the lookups must give undefined instead of a
    // neighbouring label.
    expect(d.LINK_EXPIRY_VALUE(45)).toBeUndefined();
    expect(d.LINK_MAX_USES_VALUE(3)).toBeUndefined();
    // Index 6 is the label for -1 in both lists, so the separate "never" and "no limit" texts must
    // match the lookup tables word for word.
    expect([d.INVITE_EXPIRY_NEVER, d.INVITE_NO_LIMIT]).toEqual([expiry[6], uses[6]]);
    expect([
      d.CONTEXT_LINK_EXPIRE_15MINS,
      d.CONTEXT_LINK_EXPIRE_30MINS,
      d.CONTEXT_LINK_EXPIRE_1HOUR,
      d.CONTEXT_LINK_EXPIRE_6HOURS,
      d.CONTEXT_LINK_EXPIRE_12HOURS,
      d.CONTEXT_LINK_EXPIRE_1DAY,
      d.CONTEXT_LINK_EXPIRE_NEVER,
    ]).toEqual(expiry);
    expect([
      d.CONTEXT_LINK_USES_1,
      d.CONTEXT_LINK_USES_2,
      d.CONTEXT_LINK_USES_5,
      d.CONTEXT_LINK_USES_10,
      d.CONTEXT_LINK_USES_20,
      d.CONTEXT_LINK_USES_50,
      d.CONTEXT_LINK_USES_NO_LIMIT,
    ]).toEqual(uses);
  });
});

describe('laid over the base texts', () => {
  // The strings object is shared by the tests, so without this reset the locale chosen by one test
  // would still be active in the next.
  afterEach(() => strings.setLocale('gb'));

  test('zh_hant gives its own labels and holds every catalogue key', () => {
    strings.setLocale('zh_hant');
    expect(strings.LINK_EXPIRY_VALUE(1440)).toBe('1天');
    expect(strings.LINK_MAX_USES_VALUE(-1)).toBe('沒有限制');
    expect(strings.INVITE_NO_LIMIT).toBe('沒有限制');
    // Looks at the dictionary's own keys and not at strings, and compares the list of absent keys
    // with an empty one, so a failure prints the keys by name.
    expect(Object.keys(baseTexts).filter((key) => !Object.hasOwn(locales.zh_hant, key))).toEqual([]);
  });

  test.each([
    ['ro', 'TAVIMO_SELECT_LANGUAGE_INFO'],
    ['it', 'TAVIMO_SELECT_LANGUAGE_INFO'],
    ['zh', 'TAVIMO_SELECT_LANGUAGE_INFO'],
    ['zh', 'CONFIRM_COUNTRY_UPDATE_NOTE'],
    ['zh', 'SERVICE_SUMMARY_FIRST_LOGIN_MSG1'],
    ['zh', 'SERVICE_HIDE_ICON_LABEL'],
  ] as const)('%s holds %s: no English shows on its screen', (code, key) => {
    strings.setLocale(code);
    expect(strings[key]).not.toBe(baseTexts[key]);
    expect(String(strings[key]).trim()).not.toBe('');
  });
});

describe('move texts', () => {
  // Four codes times five counts make 20 cases. The third value is the expected plural: undefined
  // counts as 0 and gives false, 1 gives false, 2 and 3 give true.
  test.each(
    codes.flatMap((code) => [undefined, 0, 1, 2, 3].map((count) => [code, count, (count ?? 0) > 1] as const)),
  )(
    '%s MOVE_SERVICE_CONFIRM_NOTE with %s fields: login, group left, group joined; plural %s',
    (code, count, many) => {
      const text = dictionary(code).MOVE_SERVICE_CONFIRM_NOTE('Mail', 'Home', 'Work', count);
      // A missing count must leave an empty em element, while 0 must appear as 0, because ??
      // replaces only null and undefined.
      const places = ['<em>Mail</em>', '<em>Home</em>', '<em>Work</em>', `<em>${count ?? ''}</em>`].map(
        (part) => text.indexOf(part),
      );
      // This has to accompany the order check: a missing first part would have place -1, which
      // still sorts first and would pass as correctly ordered.
      expect(places.every((place) => place >= 0)).toBe(true);
      // Sorting a copy leaves places as found, so equality means that the parts already stand in
      // ascending order. The numeric comparator is needed because the default sort would put 100
      // before 20.
      expect(places).toEqual([...places].sort((a, b) => a - b));
      // Chinese puts a measure word before the count's noun, and the noun takes no plural "s".
      expect(text.includes('tavimobles')).toBe(many && !code.startsWith('zh'));
      expect(text).not.toContain('undefined');
    },
  );

  // [locale, count, how the text begins, times the plural "tavimobles" appears]
  test.each([
    ['ro', 1, 'Un nou tavimoble <em>Password</em>', 0],
    ['ro', 2, 'Noi tavimobles <em>Password, PIN</em>', 2],
    ['it', 1, 'Un nuovo tavimoble <em>Password</em>', 0],
    ['it', 2, 'Nuovi tavimobles <em>Password, PIN</em>', 2],
    ['zh', 1, '新的“<em>Password</em>”', 0],
    ['zh', 2, '新的“<em>Password, PIN</em>”', 0],
    ['zh_hant', 1, '您的「<em>Work</em>」塗鴉', 0],
    ['zh_hant', 2, '您的「<em>Work</em>」塗鴉', 2],
  ] as const)('%s MOVE_SERVICE_CONFIRM_NOTE_UPDATE with %i field(s)', (code, count, start, plurals) => {
    // The names arrive as one ready-joined string, so the count passed beside them is what tells
    // the text whether to use the plural.
    const names = count > 1 ? 'Password, PIN' : 'Password';
    const text = dictionary(code).MOVE_SERVICE_CONFIRM_NOTE_UPDATE('Home', 'Work', names, count);
    expect(text.startsWith(start)).toBe(true);
    // Splitting gives one piece more than there are matches: two plurals cut the text into three
    // pieces, and 3 - 1 is 2.
    expect(text.split('tavimobles').length - 1).toBe(plurals);
    // The new passwords come from the group joined, the old ones from the group left.
    expect(text.indexOf('<em>Work</em>')).toBeLessThan(text.indexOf('<em>Home</em>'));
    expect(text).toContain(`<em>${names}</em>`);
  });

  test('zh_hant names the target group first and differs between one and two fields only by the plural', () => {
    const update = dictionary('zh_hant').MOVE_SERVICE_CONFIRM_NOTE_UPDATE;
    const many = update('Home', 'Work', 'Password, PIN', 2);
    const places = ['<em>Work</em>', '<em>Password, PIN</em>', '<em>Home</em>'].map((part) =>
      many.indexOf(part),
    );
    expect(places).toEqual([...places].sort((a, b) => a - b));
    // Both calls pass the same names and differ only in the count, so once the plurals are made
    // singular any difference left would be wording that changes with the count.
    expect(many.replaceAll('tavimobles', 'tavimoble')).toBe(update('Home', 'Work', 'Password, PIN', 1));
  });
});

/** Every text a dictionary can show: its texts, list items, table labels and function results. */
function shownTexts(entries: Dictionary): string[] {
  // Sorts each value by its kind. Whatever is not a string, array or function is treated as a
  // table and gives its values, so a null entry would throw here.
  return Object.values(entries).flatMap((value): string[] => {
    if (typeof value === 'string') return [value];
    if (Array.isArray(value)) return value;
    if (typeof value === 'function') {
      // The argument types vary by key, so each function is run three ways: with names and a
      // count, with a flag, and with a number that the expiry lookup knows. Results that are not
      // strings, such as undefined from a lookup given 'x', are dropped.
      const run = value as (...args: unknown[]) => unknown;
      return [run('x', 'y', 'z', 2), run(true), run(1440)].filter((out) => typeof out === 'string');
    }
    return Object.values(value as Record<string, string>);
  });
}

// Characters written differently in the two scripts, Simplified first.
const differing = [
  ['码', '碼'],
  ['组', '組'],
  ['设', '設'],
  ['录', '錄'],
  ['户', '戶'],
  ['号', '號'],
  ['账', '帳'],
  ['删', '刪'],
  ['网', '網'],
  ['页', '頁'],
  ['图', '圖'],
  ['选', '選'],
  ['项', '項'],
  ['载', '載'],
  ['开', '開'],
  ['关', '關'],
  ['请', '請'],
  ['输', '輸'],
  ['认', '認'],
  ['这', '這'],
  ['个', '個'],
  ['们', '們'],
  ['为', '為'],
  ['时', '時'],
  ['会', '會'],
  ['涂', '塗'],
  ['鸦', '鴉'],
  ['画', '畫'],
  ['点', '點'],
  ['连', '連'],
  ['识', '識'],
  ['务', '務'],
  ['发', '發'],
  ['电', '電'],
] as const;

describe('Chinese scripts', () => {
  // The two numbers are positions in each pair of the table above: zh owns position 0 and must
  // avoid position 1, and zh_hant the reverse.
  test.each([
    ['zh', 0, 1],
    ['zh_hant', 1, 0],
  ] as const)('%s uses its own forms only', (code, own, other) => {
    const shown = shownTexts(locales[code]).join('\n');
    const wrong = differing.map((pair) => pair[other]).filter((char) => shown.includes(char));
    // With 34 pairs the threshold is 27.2, so at least 28 of the script's own forms must occur.
    // Adding rare characters to the table makes that harder to reach.
    const used = differing.map((pair) => pair[own]).filter((char) => shown.includes(char));
    expect(wrong).toEqual([]);
    // The table is only a check if the dictionary writes most of its own forms.
    expect(used.length).toBeGreaterThan(differing.length * 0.8);
  });
});

/**
 * Tags named here need no closing partner. Any other tag without one, even if written as
 * self-closing, counts as left open, so a new void tag in the texts has to be added.
 */
const VOID_TAGS = new Set(['br']);

/** The tags of a text, written alike ("<br/>" as "<br />"), sorted; undefined when one is left open. */
function tagsOf(text: string): string[] | undefined {
  const tags = (text.match(/<[^>]+>/g) ?? []).map((tag) =>
    tag.replace(/\s*\/>$/, ' />').replace(/\s+/g, ' '),
  );
  // Works as a stack of open tag names. Opening b, then i, then closing b pops i, which does not
  // match, so the result is undefined; a closing tag with nothing open fails the same way.
  const open: string[] = [];
  for (const tag of tags) {
    const name = /^<\/?([a-z]+)/i.exec(tag)?.[1].toLowerCase() ?? '';
    if (VOID_TAGS.has(name)) continue;
    if (!tag.startsWith('</')) open.push(name);
    else if (open.pop() !== name) return undefined;
  }
  // Sorting comes last because nesting must be checked in text order. It lets a translation move
  // its tags around, and a text without tags gives an empty list, not undefined.
  return open.length ? undefined : tags.sort();
}

describe('markup and parameters', () => {
  // Names with escaped markup, as the callers pass them: they must come out as they went in.
  const samples = ['&lt;b&gt;One', 'Two &amp; Co', 'Three&quot;', 2];

  test.each(codes)('%s keeps the base markup, markers and parameters of every text', (code) => {
    const entries = locales[code] as Record<string, unknown>;
    const base = baseTexts as Record<string, unknown>;
    // Faults are collected over all keys and compared once at the end, so a single run names every
    // key that differs.
    const faults: string[] = [];
    for (const [key, value] of Object.entries(entries)) {
      let [ours, theirs] = [value, base[key]];
      if (typeof theirs === 'function') {
        // Keys ending in _REWARD are called with a flag. That leaves no string among the
        // arguments, so the placement loop below has nothing to check for them.
        const args = key.endsWith('_REWARD') ? [true] : samples;
        ours = (value as (...a: unknown[]) => unknown)(...args);
        theirs = (theirs as (...a: unknown[]) => unknown)(...args);
        // A parameter must appear in both texts or in neither, so a translation may leave out a
        // name only where the base leaves it out too.
        for (const sample of args.filter((arg) => typeof arg === 'string'))
          if (String(theirs).includes(sample) !== String(ours).includes(sample))
            faults.push(`${key} places ${sample} unlike the base`);
      }
      // Lists, tables, keys the base does not have and functions whose base result is not a string
      // are passed over here; only texts go on to the markup checks.
      if (typeof theirs !== 'string') continue;
      if (typeof ours !== 'string') {
        faults.push(`${key} gives no text`);
        continue;
      }
      const tags = tagsOf(ours);
      if (!tags) faults.push(`${key} leaves a tag open`);
      else if (JSON.stringify(tags) !== JSON.stringify(tagsOf(theirs))) faults.push(`${key} has other tags`);
      // Markers are compared in order of appearance, unlike tags, so swapping two of them counts
      // as a fault. A text without markers gives an empty list.
      const markers = (text: string) => JSON.stringify(text.match(/\{\{\w+\}\}/g) ?? []);
      if (markers(ours) !== markers(theirs)) faults.push(`${key} has other markers`);
    }
    expect(faults).toEqual([]);
  });
});
