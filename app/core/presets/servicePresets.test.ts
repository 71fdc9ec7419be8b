/*
 * Runs fetchServicePresetsList against a mocked backend and reads the outcome from the shared
 * state and local storage. A usable download must fill both lists and store the top one. A reply
 * without presets, a refusal or a failure must lead to the built-in list and leave the stored top
 * presets alone. The last test checks the built-in data itself.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { launchTestKit, reply, type Backend } from '../launch/launchTestKit.fixture';
import { state } from '../state';
import { presetFallbackList } from './presetFallbackList';

let backend: Backend;
beforeEach(() => {
  backend = launchTestKit();
});
afterEach(() => vi.restoreAllMocks());

const ids = (list: { id: string }[] | undefined) => list?.map((preset) => preset.id);

test('a download fills both lists, top presets in the order of `top`, unknown ids skipped', async () => {
  // The map lists a before b while top asks for b first, so the two orders can be told apart. Beta
  // has neither address nor picture, which shows the defaults: address undefined and url "".
  backend.mockResolvedValue(
    reply({
      top: ['b', 'missing', 'a'],
      presets: {
        a: { id: 'a', name: 'Alpha', url: 'alpha.example', icon: '/api/icons/a.svg' },
        b: { id: 'b', name: 'Beta' },
      },
    }),
  );
  await tq3App.fetchServicePresetsList();
  expect(backend).toHaveBeenCalledWith('GET', 1, 'launch/presets?scale=3');
  expect(state.serviceIconList).toEqual([
    { id: 'a', name: 'Alpha', address: 'alpha.example', url: '/api/icons/a.svg' },
    { id: 'b', name: 'Beta', address: undefined, url: '' },
  ]);
  expect(ids(state.topPresets)).toEqual(['b', 'a']);
  expect(ids(JSON.parse(localStorage.getItem('top-presets')!))).toEqual(['b', 'a']);
});

// All four answers leave serviceIconList empty, by a different route each, and so reach the same
// fallback.
test.each([
  ['no presets', () => Promise.resolve(reply({ top: [] }))],
  ['an empty presets map', () => Promise.resolve(reply({ presets: {}, top: [] }))],
  ['a refused reply', () => Promise.resolve(reply(null, 500))],
  ['a failed request', () => Promise.reject(new Error('offline'))],
])('%s: the built-in list and its twelve top presets; the stored top presets stay', async (_case, answer) => {
  // A marker value that no code path here would produce: finding it unchanged at the end shows
  // that the fallback wrote nothing over it.
  localStorage.setItem('top-presets', '[{"id":"kept"}]');
  backend.mockImplementation(answer);
  await tq3App.fetchServicePresetsList();
  expect(state.serviceIconList).toHaveLength(286);
  // The order is that of the built-in list, because the fallback filters that list instead of
  // walking FALLBACK_TOP_NAMES.
  expect(state.topPresets!.map((preset) => preset.name)).toEqual([
    'Amazon',
    'Barclays',
    'Ebay',
    'Facebook',
    'Gmail',
    'Instagram',
    'iTunes',
    'Nationwide',
    'Netflix',
    'Paypal',
    'Spotify',
    'Twitter',
  ]);
  expect(localStorage.getItem('top-presets')).toBe('[{"id":"kept"}]');
});

test.each([
  ['Revolut', 'service-Revolut', 'img/logos/revolut-1_180px.png'],
  ['Revolut (white)', 'service-Revolut (white)', 'img/logos/revolut-white_180px.png'],
  ['H&M', 'service-H&M', 'img/logos/h-&-m_180px.png'],
  ['24 Hour Fitness', 'service-24 Hour Fitness', 'img/logos/24-hour-fitness_180px.png'],
])('built-in %s: the first of its name has id %s and picture %s', async (name, id, url) => {
  // The refused reply forces the built-in list, the only source of ids made from "service-" and
  // the name.
  backend.mockResolvedValue(reply(null, 500));
  await tq3App.fetchServicePresetsList();
  expect(state.serviceIconList!.find((preset) => preset.name === name)).toMatchObject({ id, url });
});

test('27 built-in presets carry a bare domain', () => {
  const withAddress = presetFallbackList.filter((preset) => preset.address);
  expect(withAddress).toHaveLength(27);
  // The pattern admits a lower-case host only: a scheme, a path or a capital letter in an address
  // fails here.
  for (const { address } of withAddress) expect(address).toMatch(/^[a-z0-9.-]+\.[a-z]+$/);
});
