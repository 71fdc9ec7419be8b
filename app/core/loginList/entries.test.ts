/*
 * Pins down the pure helpers behind the login list: section letters, name order, the recents pick
 * and the sections fingerprint. Entries are built in memory, the name doubling as id unless equal
 * names must be told apart.
 */
import { describe, expect, test } from 'vitest';
import { byName, recentsOf, sectionLetter, sectionsFingerprint, type LoginEntry } from './entries';

const entry = (name: string, last_used = 0, id = name): LoginEntry => ({ id, name, last_used });

describe('section letters', () => {
  // A non-ASCII start counts only if its upper case is one character from A to Z: "ı" gives "I",
  // but "ß" gives "SS" and falls under "#".
  test.each([
    ['apple', 'A'],
    ['Banana', 'B'],
    ['zed', 'Z'],
    ['42 Club', '#'],
    ['Éclair', '#'],
    ['ébène', '#'],
    ['_under', '#'],
    [' space', '#'],
    ['', '#'],
    ['ßeta', '#'],
    ['Ωmega', '#'],
    ['ıx', 'I'],
  ])('%j goes under %s', (name, letter) => {
    expect(sectionLetter(name)).toBe(letter);
  });
});

describe('name order', () => {
  test('upper-cased character codes; equal names keep their order', () => {
    const names = ['banana', '42 Club', 'Éclair', 'apple', 'Zed', 'APPLE', '_x', 'Apple'];
    // The index in the id shows stability: "apple", "APPLE" and "Apple" share one key and stay in
    // order 3, 5, 7.
    const sorted = byName(names.map((n, i) => entry(n, 0, `${n}-${i}`)));
    expect(sorted.map((e) => e.id)).toEqual([
      '42 Club-1',
      'apple-3',
      'APPLE-5',
      'Apple-7',
      'banana-0',
      'Zed-4',
      '_x-6',
      'Éclair-2',
    ]);
  });
});

describe('recents', () => {
  // Among the eight, "b" and "d" tie at 30 and keep input order, while the never-used "n1" and
  // "n2" are pushed out.
  test.each([
    ['one login', [entry('a', 5)], ['a']],
    ['two logins', [entry('a', 1), entry('b', 2)], ['b', 'a']],
    [
      'eight logins: the six latest, never-used last, ties in reply order',
      [
        entry('n1'),
        entry('a', 10),
        entry('b', 30),
        entry('n2'),
        entry('c', 20),
        entry('d', 30),
        entry('e', 5),
        entry('f', 1),
      ],
      ['b', 'd', 'c', 'a', 'e', 'f'],
    ],
    ['all never used', [entry('x'), entry('y'), entry('z')], ['x', 'y', 'z']],
    [
      'ten logins used one after another: the last six, latest first',
      Array.from({ length: 10 }, (_, i) => entry(`l${i}`, i + 1)),
      ['l9', 'l8', 'l7', 'l6', 'l5', 'l4'],
    ],
  ])('%s', (_case, entries, ids) => {
    expect(recentsOf(entries).map((e) => e.id)).toEqual(ids);
  });
});

test('the sections fingerprint changes with the never-used mark only', () => {
  // Going from 10 to 99 keeps the mark; from 0 to 1 flips it.
  const base = [entry('a', 10), entry('b', 0)];
  expect(sectionsFingerprint([entry('a', 99), entry('b', 0)])).toBe(sectionsFingerprint(base));
  expect(sectionsFingerprint([entry('a', 10), entry('b', 1)])).not.toBe(sectionsFingerprint(base));
});
