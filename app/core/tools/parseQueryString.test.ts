/*
 * Pins how a query text is split into keys and values, first for texts passed in and then for the
 * page address.
 */
import { describe, expect, test } from 'vitest';
import { parseQueryString } from './parseQueryString';

describe('parseQueryString', () => {
  // A key without "=" has the value undefined, while "c=" has the empty text. An empty query still
  // gives one part, with an empty key.
  test.each([
    ['?invite=abc', [{ key: 'invite', value: 'abc' }]],
    ['?invite=a=b', [{ key: 'invite', value: 'a' }]],
    [
      '?a=1&b&c=',
      [
        { key: 'a', value: '1' },
        { key: 'b', value: undefined },
        { key: 'c', value: '' },
      ],
    ],
    ['?website=https%3A%2F%2Fx.test', [{ key: 'website', value: 'https%3A%2F%2Fx.test' }]],
    ['', [{ key: '', value: undefined }]],
    ['?localhost', [{ key: 'localhost', value: undefined }]],
  ])('%j', (query, parts) => {
    expect(parseQueryString(query)).toEqual(parts);
  });

  test("reads the page address's query by default", () => {
    history.replaceState(null, '', '/?search=foo&ext=1');
    expect(parseQueryString()).toEqual([
      { key: 'search', value: 'foo' },
      { key: 'ext', value: '1' },
    ]);
    // Puts the plain address back, as the page's location outlives the test.
    history.replaceState(null, '', '/');
  });
});
