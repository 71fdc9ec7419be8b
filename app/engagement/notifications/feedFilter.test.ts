/*
 * Passes small hand-written feed documents through `filterFeed` and checks which entries survive,
 * in what order, and what the pass reports about them. `web` and `phone` build the environment
 * that stands for the device, and `ids` reduces a pass to its kept ids. The first group covers the
 * dropping rules and the handling of repeated ids. The second covers the read flags, the pop-up,
 * the trimming of actions and field data, and the summary used to notice changes.
 */
import { describe, expect, test } from 'vitest';
import { feedSummary, filterFeed, type FeedEnvironment } from './feedFilter';

/**
 * A name missing from `conditions` gives undefined rather than a promise, which `kept` reads as no
 * condition at all, so the entry stays.
 */
const web = (language = 'gb', conditions: Record<string, Promise<boolean>> = {}): FeedEnvironment => ({
  phone: false,
  language,
  deviceFunction: (name) => conditions[name],
});
/**
 * An entry's `platforms` list is consulted only when `phone` is true, so both fields have to be
 * set together for it to matter.
 */
const phone = (platformId: string): FeedEnvironment => ({ ...web(), phone: true, platformId });

const ids = async (document: Record<string, unknown>, env: FeedEnvironment = web()) =>
  (await filterFeed([document], env)).entries.map((e) => e.id);

describe('which entries the feed keeps', () => {
  // Each row gives a document, an environment and the ids expected to remain. Empty values count
  // as no restriction: `archive: ''` is falsy and `locales: []` names nothing to limit to. The
  // `gb` and `uk` rows are checked in both directions, because either code may sit in the entry or
  // in the saved language.
  test.each<[string, Record<string, unknown>, FeedEnvironment, string[]]>([
    ['archived', { a: { id: 'a', archive: true }, b: { id: 'b', archive: '' } }, web(), ['b']],
    ['any language when the list is empty', { a: { id: 'a', locales: [] } }, web('fr'), ['a']],
    ['German only, in German', { a: { id: 'a', locales: ['de'] } }, web('de'), ['a']],
    ['German only, in English', { a: { id: 'a', locales: ['de'] } }, web('gb'), []],
    ['English only, in English saved as "uk"', { a: { id: 'a', locales: ['gb'] } }, web('uk'), ['a']],
    ['English as "uk" only, in the menu\'s English', { a: { id: 'a', locales: ['uk'] } }, web('gb'), ['a']],
    ['English only, in German', { a: { id: 'a', locales: ['gb', 'uk'] } }, web('de'), []],
    ['for the web, in a browser', { a: { id: 'a', devices: ['web'] } }, web(), ['a']],
    ['for phones, in a browser', { a: { id: 'a', devices: ['mobile'] } }, web(), []],
    ['for the web, on a phone', { a: { id: 'a', devices: ['web'] } }, phone('android'), []],
    ['for iOS, on Android', { a: { id: 'a', platforms: ['ios'] } }, phone('android'), []],
    ['for iOS, in a browser', { a: { id: 'a', platforms: ['ios'] } }, web(), ['a']],
    ['an unknown condition', { a: { id: 'a', device_function: 'noSuchThing' } }, web(), ['a']],
    [
      'a condition that holds',
      { a: { id: 'a', device_function: 'v' } },
      web('gb', { v: Promise.resolve(true) }),
      ['a'],
    ],
    [
      'a condition that fails',
      { a: { id: 'a', device_function: 'v' } },
      web('gb', { v: Promise.resolve(false) }),
      [],
    ],
    ['no id', { a: { text: 'x' } }, web(), []],
  ])('%s', async (_case, document, env, kept) => {
    // The list is compared whole, so an entry wrongly kept fails a row just as one wrongly dropped
    // does.
    expect(await ids(document, env)).toEqual(kept);
  });

  // With `de`, k1 is kept and holds the id `same`, so k3 and k4 are skipped and k2, which has no
  // text, gives undefined. With `gb`, k1 is dropped by its locale before it can hold the id; k2
  // comes next, then k3 takes `same` and k4 is the duplicate.
  test.each([
    ['the first of an id wins', 'de', ['first', undefined]],
    ['a dropped first entry leaves its id to the next', 'gb', [undefined, 'later']],
  ])('in order of sequence; %s', async (_case, language, texts) => {
    // The keys are deliberately out of order, so the expected texts come out only if the entries
    // are sorted by `sequence_number` and not taken in key order.
    const document = {
      k3: { id: 'same', sequence_number: 3, text: 'later' },
      k4: { id: 'same', sequence_number: 4, text: 'last' },
      k1: { id: 'same', sequence_number: 1, text: 'first', locales: ['de'] },
      k2: { id: 'other', sequence_number: 2 },
    };
    expect((await filterFeed([document], web(language))).entries.map((e) => e.text)).toEqual(texts);
  });

  test('a condition that cannot be worked out drops its entry and keeps the rest', async () => {
    // The rejection is caught inside `kept` and counts as a condition that does not hold. Without
    // that catch the whole pass would reject and `a` and `b` would be lost too.
    const failing = web('gb', { isLatestVersion: Promise.reject(new Error('offline')) });
    const document = {
      a: { id: 'a', sequence_number: 1 },
      v: { id: 'v', sequence_number: 2, device_function: 'isLatestVersion' },
      b: { id: 'b', sequence_number: 3 },
    };
    expect(await ids(document, failing)).toEqual(['a', 'b']);
  });
});

describe('what the kept entries say', () => {
  test.each<[string, Record<string, unknown>[], { allRead: boolean; mustBeRead: boolean; popup?: string }]>([
    ['an empty feed', [], { allRead: true, mustBeRead: false }],
    [
      'all read',
      [{ id: 'a', read: true, must_be_read: true, popup: true }],
      { allRead: true, mustBeRead: false },
    ],
    ['an unread entry', [{ id: 'a' }, { id: 'b', read: true }], { allRead: false, mustBeRead: false }],
    ['an unread must-read entry', [{ id: 'a', must_be_read: true }], { allRead: false, mustBeRead: true }],
    [
      'two unread pop-ups: the first',
      [
        { id: 'a', popup: true, read: true },
        { id: 'b', popup: true },
        { id: 'c', popup: true },
      ],
      { allRead: false, mustBeRead: false, popup: 'b' },
    ],
  ])('%s', async (_case, list, expected) => {
    // The list index becomes the sequence number, so the order written in a row is the feed order.
    // In the pop-up row `a` is first but read, which leaves `b`, at 1, ahead of `c`, at 2.
    const document = Object.fromEntries(list.map((e, i) => [e.id, { ...e, sequence_number: i }]));
    const pass = await filterFeed([document], web());
    // `toEqual` ignores undefined properties, so rows without a `popup` match a pass that found
    // none.
    expect({ allRead: pass.allRead, mustBeRead: pass.mustBeRead, popup: pass.popup?.id }).toEqual(expected);
  });

  test('an action off the engagement list is dropped; the row takes only classes from the field data', async () => {
    const document = {
      a: { id: 'a', action: 'logout', fieldData: { class: 'wide', navigation_action: 'logout' } },
      b: { id: 'b', action: 'inviteAFriend', fieldData: { navigation_template: 'deleteAccount' } },
    };
    const { entries } = await filterFeed([document], web());
    // The first entry keeps its row classes and loses both the action and `navigation_action`. The
    // second has field data without a class, which becomes an empty object and not undefined.
    expect(entries.map(({ action, fieldData }) => ({ action, fieldData }))).toEqual([
      { action: undefined, fieldData: { class: 'wide' } },
      { action: 'inviteAFriend', fieldData: {} },
    ]);
  });

  test('the summary follows what the page orders and marks, not the texts', () => {
    const entry = { id: 'a', read: false, priority: 1, sequence_number: 2, text: 'Hello' };
    // A reworded text must give the same summary, since a differing one makes the page redraw.
    expect(feedSummary([entry])).toBe(feedSummary([{ ...entry, text: 'Hallo' }]));
    expect(feedSummary([entry])).not.toBe(feedSummary([{ ...entry, read: true }]));
  });
});
