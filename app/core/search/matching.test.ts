/*
 * Runs login matching over a table of query, login and expected result, with each query normalised
 * first, as the search does.
 */
import { expect, test } from 'vitest';
import { loginMatches, normalisedQuery } from './matching';

// One blank goes per text: `my big bank` and `My Big bank` both become `mybig bank`, but
// `MyBigBank` becomes `mybigbank` and is missed. A preset id has to equal the whole query, so
// `amaz` fails.
test.each([
  ['net', { name: 'Netflix' }, true],
  ['NET', { name: 'Planet Fitness' }, true],
  ['my bank', { name: 'MyBank' }, true],
  ['my big bank', { name: 'MyBigBank' }, false],
  ['my big bank', { name: 'My Big bank' }, true],
  ['mybig bank', { name: 'My Big bank' }, false],
  ['  bank  ', { name: 'Bank' }, true],
  ['   ', { name: 'Anything' }, true],
  ['amazon', { name: 'Shopping', preset_id: 'amazon' }, true],
  [' Amazon ', { name: 'Shopping', preset_id: 'amazon' }, true],
  ['amaz', { name: 'Shopping', preset_id: 'amazon' }, false],
  ['', { name: 'Shopping', preset_id: '' }, true],
  ['xyz', { name: 'Shopping' }, false],
])('%j finds %j: %s', (query, login, found) => {
  expect(loginMatches(login, normalisedQuery(query))).toBe(found);
});
