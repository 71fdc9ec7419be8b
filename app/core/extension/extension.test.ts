/*
 * Checks how the version in a query decides whether the host fills a username, and how the single
 * cached login in localStorage is written, taken and dropped. The clock is passed in as a plain
 * number, so expiry needs no waiting.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { EXTENSION_CACHE_KEY, takeExtensionCache, writeExtensionCache } from './extensionCache';
import { hostFillsUsername, hostVersion } from './hostVersion';

describe('host version', () => {
  test.each([
    ['?website=x', '0.0.0', false],
    ['?v=1.0.0', '1.0.0', false],
    ['?v=1.0.1', '1.0.1', true],
    ['?ext=1&v=1.2.0', '1.2.0', true],
    ['?v=1.0.1-beta.1', '1.0.1-beta.1', false],
    ['?v=2.0.0', '2.0.0', true],
    ['?v=banana', '0.0.0', false],
    ['?v=1.0', '0.0.0', false],
  ])('%s is version %s; fills a username: %s', (query, version, fills) => {
    // 1.0 is not full semver and falls back to 0.0.0; 1.0.1-beta.1 is valid but sorts below 1.0.1,
    // so it fills nothing.
    expect(hostVersion(query)).toBe(version);
    expect(hostFillsUsername(hostVersion(query))).toBe(fills);
  });
});

describe('extension cache', () => {
  const tab = 'https://login.example.com/';
  beforeEach(() => localStorage.clear());

  test('names the login only, and is taken once while fresh', () => {
    writeExtensionCache('s1', 'g1', tab, 1000);
    expect(JSON.parse(localStorage.getItem(EXTENSION_CACHE_KEY)!)).toEqual({
      id: 's1',
      groupId: 'g1',
      website: tab,
      exp: 11000,
    });
    // A mismatched tab leaves the entry in place, so the next call can still take it. Written at
    // 1000, it expires at 11000, making 10999 its last fresh millisecond.
    expect(takeExtensionCache('https://other.example/', 2000)).toBeUndefined();
    expect(takeExtensionCache(tab, 10999)).toMatchObject({ id: 's1', groupId: 'g1' });
    expect(localStorage.getItem(EXTENSION_CACHE_KEY)).toBeNull();
    expect(takeExtensionCache(tab, 10999)).toBeUndefined();
  });

  test.each([
    ['expired', JSON.stringify({ id: 's1', groupId: 'g1', website: tab, exp: 5000 })],
    ['unreadable', '{nope'],
    ['of another shape', JSON.stringify({ id: 's1', doodle: '1230', website: tab, exp: 99999 })],
  ])('an %s entry is removed unused', (_kind, stored) => {
    localStorage.setItem(EXTENSION_CACHE_KEY, stored);
    // An exp equal to now, 5000 here, already counts as expired.
    expect(takeExtensionCache(tab, 5000)).toBeUndefined();
    expect(localStorage.getItem(EXTENSION_CACHE_KEY)).toBeNull();
  });
});
