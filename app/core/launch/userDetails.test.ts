/*
 * Checks how the region in the user record becomes the app's language, both in storage and in the
 * texts in use. Each case starts in German, so a French and a "gb" outcome are both visible
 * changes.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { loadLocale, setLocale, strings } from '../../config';
import { fetchRegion } from './userDetails';
import { launchTestKit, reply, type Backend } from './launchTestKit.fixture';

let backend: Backend;

beforeEach(async () => {
  await loadLocale('de');
  backend = launchTestKit();
  localStorage.setItem('language', 'de');
  setLocale('de');
});

afterEach(() => setLocale('gb'));

test.each([
  ['fr', { region: 'fr' }, 'Ajouter un identifiant'],
  ['gb', { region: '' }, 'Add Login'],
  ['gb', { name: 'No region' }, 'Add Login'],
  ['gb', { region: null }, 'Add Login'],
])('the language becomes %j for the user record %j', async (language, user, heading) => {
  backend.mockResolvedValue(reply(user));
  await fetchRegion();
  expect(localStorage.getItem('language')).toBe(language);
  expect(strings.ADD_SERVICE_SEARCH_HEADER).toBe(heading);
});

test('a refused user request leaves the stored language', async () => {
  // The rejection leaves fetchRegion at its first await, before it stores a language.
  backend.mockRejectedValue(new Error('offline'));
  await expect(fetchRegion()).rejects.toThrow('offline');
  expect(localStorage.getItem('language')).toBe('de');
});
