import { describe, expect, test } from 'vitest';
import type { PresetRecord } from '../../app/core/presets/presetRecord';
import { importedLoginsOf, type SavedLogin } from './importedLogins';
import { matchPresets, searchKey } from './matchPresets';

const presets: PresetRecord[] = [
  { id: 'p-notes', name: 'Notes', url: '' },
  { id: 'p-shop', name: 'Shop', address: 'shop.com', url: 'img/shop.png' },
  { id: 'p-amazon', name: 'Amazon', address: 'https://www.amazon.com', url: 'img/amazon.png' },
  { id: 'p-lloyds', name: 'Lloyds', address: 'www.lloydsbank-online.co', url: 'img/lloyds.png' },
];

describe('the search key of a saved host', () => {
  test.each([
    ['accounts.shop.com', 'shop'],
    ['shop.co.uk', 'shop'],
    ['www.shop.co.uk', 'shop'],
    ['mail.shop.co.uk', 'shop'],
    ['my.bank.example.com', 'bank'],
    ['club.org.uk', 'club'],
    ['login.www.shop.com', 'shop'],
    ['shop.com', 'shop'],
    ['localhost', 'localhost'],
    ['192.168.1.20', '168'],
  ])('%s gives %s', (host, key) => {
    expect(searchKey(host)).toBe(key);
  });
});

describe('matching a saved address to the presets', () => {
  test('scores the key against each preset host, best first, and skips presets without an address', () => {
    expect(matchPresets('https://accounts.shop.com/login', presets)).toEqual([
      { host: 'shop.com', id: 'p-shop', score: 67 },
      expect.objectContaining({ id: 'p-lloyds' }),
      expect.objectContaining({ id: 'p-amazon' }),
    ]);
  });

  test('keeps at most five presets', () => {
    const many = Array.from({ length: 8 }, (_, n) => ({
      id: `p${n}`,
      name: `P${n}`,
      address: `s${n}.com`,
      url: '',
    }));
    expect(matchPresets('https://s1.com', many)).toHaveLength(5);
  });

  test.each([
    ['a score of 60 is a match', 'https://amazon.com/ap/signin', 60, 'p-amazon'],
    ['59 is not', 'https://lloydsbank.com', 59, undefined],
  ])('%s', (_case, address, score, id) => {
    expect(matchPresets(address, presets)[0].score).toBe(score);
    const [entry] = importedLoginsOf([{ origin_url: address, username_value: 'me' }], presets, () => 'fresh');
    expect(entry.id).toBe(id ?? 'fresh');
  });
});

describe('the list entries of the saved logins', () => {
  let n = 0;
  const fresh = () => `new-${++n}`;
  const saved = (origin_url: string, username_value = 'me'): SavedLogin => ({ origin_url, username_value });

  test('a matched login shows the preset icon with the saved host as its name; an unmatched one has no icon', () => {
    n = 0;
    expect(
      importedLoginsOf(
        [saved('https://www.shop.com/a', 'ann'), saved('https://club.example.org', 'bo')],
        presets,
        fresh,
      ),
    ).toEqual([
      {
        id: 'p-shop',
        name: 'www.shop.com',
        username: 'ann',
        url: 'img/shop.png',
        address: 'https://www.shop.com/a',
      },
      { id: 'new-1', name: 'club.example.org', username: 'bo', url: '', address: 'https://club.example.org' },
    ]);
  });

  test.each<[string, SavedLogin[], [string, string][]]>([
    [
      'two addresses of one preset give one entry with the first username',
      [saved('https://accounts.shop.com', 'first'), saved('https://shop.com/x', 'second')],
      [['accounts.shop.com', 'first']],
    ],
    [
      'http and https of one host give one entry',
      [saved('http://club.example.org', 'a'), saved('https://club.example.org/in', 'b')],
      [['club.example.org', 'a']],
    ],
    [
      'empty, android and other-scheme addresses are dropped',
      [
        saved(''),
        saved('android://hash@com.example.app/'),
        saved('ftp://files.example.org'),
        saved('HTTPS://Club.Example.org'),
      ],
      [['club.example.org', 'me']],
    ],
    [
      'an address without a scheme is a host name',
      [saved('club.example.org/login')],
      [['club.example.org', 'me']],
    ],
  ])('%s', (_case, records, expected) => {
    expect(importedLoginsOf(records, presets, fresh).map((entry) => [entry.name, entry.username])).toEqual(
      expected,
    );
  });
});
