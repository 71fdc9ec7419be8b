/*
 * Checks the layer that keeps parsed localStorage values in memory, avoids needless writes and
 * builds the text to store, together with the JSON comparison that lets unchanged records be
 * reused. Many assertions are about identity rather than equality: toBe shows that the same object
 * is handed out again, which toEqual would not. Writes are counted by a spy on Storage.prototype,
 * so where that spy is set decides which writes count. The memory lives in the module, so both it
 * and localStorage are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { sameJson, sharedWhereEqual } from './sameJson';
import {
  forgetStored,
  jsonText,
  readJson,
  readJsonCopy,
  readJsonSharing,
  storeIfChanged,
  storeJson,
  storeTextWhenIdle,
  storeWhenIdle,
} from './storedJson';

beforeEach(() => {
  localStorage.clear();
  forgetStored();
});
afterEach(() => vi.restoreAllMocks());

const writesOf = () => vi.spyOn(Storage.prototype, 'setItem');

describe('a kept key', () => {
  test('is parsed once and handed out again while its text stays; a copy is a new parse', () => {
    localStorage.setItem('services-g', '[{"id":"a"}]');
    // Set before the first read, so the single call proves that the second read did not parse at
    // all.
    const parse = vi.spyOn(JSON, 'parse');
    const first = readJson<unknown[]>('services-g');
    expect(readJson('services-g')).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(readJsonCopy('services-g')).not.toBe(first);
    expect(readJsonCopy('services-g')).toEqual(first);
  });

  test('a key emptied or changed in length behind its back is read again', () => {
    localStorage.setItem('launch', '{"uid":"u1"}');
    const first = readJson('launch');
    localStorage.removeItem('launch');
    expect(readJson('launch')).toBeUndefined();
    // The new text is 13 characters long against 12 before. The title promises no more than this:
    // the tested change is one of length.
    localStorage.setItem('launch', '{"uid":"u22"}');
    expect(readJson('launch')).not.toBe(first);
    expect(readJson('launch')).toEqual({ uid: 'u22' });
  });
});

describe('writes', () => {
  test('the same text is not written again; another text is', () => {
    // Stored before the spy is set, so this write is not counted and the one expected call belongs
    // to the changed list.
    storeJson('services-g', [{ id: 'a' }]);
    const writes = writesOf();
    expect(storeIfChanged('services-g', [{ id: 'a' }])).toBe(false);
    expect(storeIfChanged('services-g', [{ id: 'b' }])).toBe(true);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('services-g')).toBe('[{"id":"b"}]');
  });

  test('an idle write is what reading gives until it is done; the latest waiting value is the one written', async () => {
    const writes = writesOf();
    const first = [{ id: 'a' }];
    const second = [{ id: 'b' }];
    storeWhenIdle('services-g', first);
    storeWhenIdle('services-g', second);
    // Nothing is in storage yet; the waiting value itself is handed out, so a reader sees the
    // newest list before the idle moment comes.
    expect(readJson('services-g')).toBe(second);
    expect(writes).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(localStorage.getItem('services-g')).toBe('[{"id":"b"}]'));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(readJson('services-g')).toBe(second);
  });

  test('a reply text stored as it came is not written when storage holds it', async () => {
    localStorage.setItem('services-g', '[{"id":"a"}]');
    const writes = writesOf();
    const value = [{ id: 'a' }];
    // Text and value are passed as a pair: the text is compared with storage, while later reads
    // give this very value without parsing the text.
    storeTextWhenIdle('services-g', '[{"id":"a"}]', value);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(writes).not.toHaveBeenCalled();
    expect(readJson('services-g')).toBe(value);
  });

  test('the groups list is not written again while its text, kept lists included, is the same', () => {
    // Long enough to be compared in several slices; each case changes one character somewhere.
    const logins = Array.from({ length: 3000 }, (_, i) => ({ id: `s${i}`, name: `Login ${i}` }));
    localStorage.setItem('services-g', JSON.stringify(logins));
    // Reading the list makes it a kept one, so the groups text built below can take over its
    // stored text instead of writing out 3000 logins again.
    const services = readJson<unknown[]>('services-g');
    // A new list each time: one already stored stands for the stored text as it is.
    const groups = () => [{ id: 'g', name: 'G', services }];
    const whole = JSON.stringify(groups());
    // Each row holds the text already stored and whether a write is due. The login and group
    // changes keep the length, so a check of length alone would miss them; the trailing space
    // shows that text is compared, not meaning.
    const cases: [string, string, boolean][] = [
      ['the same text', whole, false],
      ['a login further on changed', whole.replace('Login 2999', 'Login 2998'), true],
      ['the group renamed', whole.replace('"G"', '"H"'), true],
      ['one character more at the end', `${whole} `, true],
      ['one character less', whole.slice(0, -1), true],
    ];
    for (const [name, stored, writes] of cases) {
      localStorage.setItem('groupsList', stored);
      // Set after the stored text is in place and restored at the end of the round, so each case
      // counts its own writes from zero.
      const written = writesOf();
      expect(storeIfChanged('groupsList', groups(), true), name).toBe(writes);
      expect(written, name).toHaveBeenCalledTimes(writes ? 1 : 0);
      expect(localStorage.getItem('groupsList'), name).toBe(whole);
      written.mockRestore();
    }
  });

  test('no password a field may hold reaches storage', () => {
    storeJson('services-g', [
      { id: 's', fields: { f: { name: 'P', access_key: 'secret', old_access_key: 'o' } } },
    ]);
    // Both access_key and old_access_key are left out at any depth tested here, while the field
    // itself stays with its name.
    expect(localStorage.getItem('services-g')).toBe('[{"id":"s","fields":{"f":{"name":"P"}}}]');
  });
});

test.each([
  ['a plain list', [{ id: 'g', name: 'G', n: 1, gone: undefined, f: () => 1 }, null, [1, 'x']]],
  ['nested records', { a: { b: { c: [1, { d: 'e' }] } }, s: 'q"uote' }],
  ['a field password inside', [{ id: 'g', services: [{ fields: { f: { access_key: 'k', name: 'n' } } }] }]],
])('the assembled text of %s is what JSON.stringify would write', (_case, value) => {
  // Returning undefined from the replacer drops the member. In the first row JSON.stringify also
  // drops gone and f but keeps null as a list item, giving
  // [{"id":"g","name":"G","n":1},null,[1,"x"]].
  const expected = JSON.stringify(value, (key, v) =>
    key === 'access_key' || key === 'old_access_key' ? undefined : v,
  );
  expect(jsonText(value)).toBe(expected);
});

// A kept list is recognised as an object, not by its content, so a change made in place does not
// reach the groups list text.
test('a kept list inside the groups list is taken from its stored text', () => {
  localStorage.setItem('services-g', '[{"id":"a","name":"Kept as stored"}]');
  const services = readJson<{ name: string }[]>('services-g')!;
  // Changed in place after reading: the stored text still stands for it.
  services[0].name = 'Changed in memory';
  expect(jsonText([{ id: 'g', services }])).toBe(
    '[{"id":"g","services":[{"id":"a","name":"Kept as stored"}]}]',
  );
});

describe('equal records', () => {
  // Key order does not matter but list order does. A member set to undefined still counts as a
  // key, so one key against two is unequal.
  test.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [{ a: null }, { a: 0 }, false],
    [[], {}, false],
  ])('%j and %j: %s', (a, b, same) => expect(sameJson(a, b)).toBe(same));

  test('a fresh list keeps the held record of every login that did not change', () => {
    const held = [
      { id: '1', name: 'A' },
      { id: '2', name: 'B' },
    ];
    const unchanged = sharedWhereEqual(held, [
      { id: '1', name: 'A' },
      { id: '2', name: 'B' },
    ]);
    expect(unchanged).toBe(held);
    // Record 2 is found by id although it moved from index 1 to 0, record 1 differs in name and
    // stays fresh, and record 3 has no held partner. The result is therefore a new list.
    const fresh = sharedWhereEqual(held, [
      { id: '2', name: 'B' },
      { id: '1', name: 'A2' },
      { id: '3', name: 'C' },
    ]);
    expect(fresh[0]).toBe(held[1]);
    expect(fresh[1]).toEqual({ id: '1', name: 'A2' });
    expect(fresh[1]).not.toBe(held[0]);
    expect(fresh).toHaveLength(3);
  });
});

describe("a record holding another key's list", () => {
  const LIST = '[{"id":"a","name":"Mail"},{"id":"b","name":"Bank"}]';
  // Names the key under which the personal group's list is stored, such as services-p for group p,
  // or gives undefined when no group is personal.
  const personal = (record: { groups_list?: { id: string; personal?: boolean }[] }) => {
    const group = record.groups_list?.find((entry) => entry.personal);
    return group ? `services-${group.id}` : undefined;
  };
  const launch = (list: string, groups = '[{"id":"p","personal":true}]', tail = '') =>
    `{"groups_list":${groups},"personal_group_services_list":${list}${tail},"uid":"u1"}`;

  // Sharing needs the same list text under the personal group's key. With group q that key,
  // services-q, is empty, and a second occurrence of the member name, even nested, rules sharing
  // out.
  test.each([
    ['the list as the group keeps it', launch(LIST), true],
    ['another list', launch('[{"id":"a","name":"Mail"}]'), false],
    ['the list of a group that is not the personal one', launch(LIST, '[{"id":"q","personal":true}]'), false],
    ['the member twice', launch(LIST, undefined, ',"x":{"personal_group_services_list":1}'), false],
  ])('%s', (_case, text, shared) => {
    localStorage.setItem('services-p', LIST);
    localStorage.setItem('launch', text);
    const record = readJsonSharing<Record<string, unknown>>(
      'launch',
      'personal_group_services_list',
      'services-',
      personal,
    );
    const whole = JSON.parse(text) as Record<string, unknown>;
    // Whether the list is shared or not, the record has to equal a plain parse of the whole text;
    // sharing changes identity, not content.
    expect(record).toEqual(whole);
    expect(record?.personal_group_services_list === readJson('services-p')).toBe(shared);
    // Read again while the text stays: the same record.
    expect(readJson('launch')).toBe(record);
  });
});
