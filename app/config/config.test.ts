import { expect, test } from 'vitest';
import { allLocales, buildRecord, config, localeCodes } from './index';
import { version } from '../../package.json';

const root = config.app.TAVIMO_ROOT_URL;

test('deployment defaults point at the page origin', () => {
  expect(config.app.TAVIMO_API_URL).toBe(`${location.origin}/api`);
  expect(root).toBe(`${location.origin}/`);
});

test.each([
  ['a b&c', '?refer=a%20b%26c'],
  ["ok-_.!~*'()", "?refer=ok-_.!~*'()"],
  ['é/?', '?refer=%C3%A9%2F%3F'],
])('REFERRAL_LINK(%j) percent-encodes the id', (id, query) => {
  expect(config.urls.REFERRAL_LINK(id, 'ignored')).toBe(root + query);
  expect(config.urls.REFERRAL_LINK(id)).toBe(root + query);
});

test('GROUP_INVITE_URL keeps the invite id unchanged', () => {
  expect(config.urls.GROUP_INVITE_URL('a b&c/1')).toBe(`${root}?invite=a b&c/1`);
});

test('the locale table holds the nine dictionaries once loaded, each with its label entries', async () => {
  const locales = await allLocales();
  expect(Object.keys(locales).sort()).toEqual([...localeCodes].sort());
  expect(localeCodes).toHaveLength(9);
  for (const code of localeCodes) expect(typeof locales[code].LINK_EXPIRY_VALUE).toBe('function');
});

test('the language menu and breakpoints', () => {
  expect(config.app.LANGUAGES.map((l) => l.iso2)).toEqual([
    'gb',
    'de',
    'es',
    'fr',
    'it',
    'pt',
    'ro',
    'zh',
    'zh_hant',
  ]);
  expect(config.app.LANGUAGES[0].name).toBe('English');
  expect([config.app.MOBILE_VIEW_BREAKPOINT, config.app.COMPACT_VIEW_BREAKPOINT]).toEqual([768, 1193]);
  expect([config.app.DEFAULT_GRP_LINK_EXPIRY_MINS, config.app.DEFAULT_GRP_LINK_MAX_USES]).toEqual([15, 1]);
});

test('the build record takes the web version from package.json', () => {
  expect(buildRecord.version).toBe(version);
  expect(buildRecord.mobile_version).toBe('3.5.7');
});
