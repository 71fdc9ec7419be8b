/*
 * Checks how a failed request becomes a record with status 0 and no text, so that `errorText`
 * gives the fallback while the diagnostic goes to the console. `console.log` is a silent spy
 * during each test, which the first table reads back. The last table sends caught values through
 * `asReply`, where a numeric `status` decides whether the value keeps its own text.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { errorText } from '../feedback';
import { asReply, replyOrFailure, requestFailure } from './requestFailure';

const FALLBACK = 'An error occurred! Sorry about that.';
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a request that failed to arrive or could not be read', () => {
  test.each([
    ['a dropped connection', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    [
      'a reply that is not JSON',
      new SyntaxError("Expected property name or '}' in JSON at position 25 (line 1 column 26)"),
      "SyntaxError: Expected property name or '}' in JSON at position 25 (line 1 column 26)",
    ],
    ['an HTTP error', new Response('{}', { status: 500 }), 'HTTP 500'],
    ['no token', 'no token', 'no token'],
  ])('%s: the user gets the fallback; the diagnostic goes to the log', (_case, failure, logged) => {
    const reply = requestFailure(failure, 'POST groups/new');
    expect(reply).toEqual({ status: 0, data: null });
    expect(errorText(reply)).toBe(FALLBACK);
    expect(log).toHaveBeenCalledWith(`POST groups/new failed: ${logged}`);
  });

  test('a request wrapped never rejects', async () => {
    // The wrapper's `catch` turns the rejection into a resolved record, so callers need no error
    // path of their own; a reply that arrives passes through unchanged.
    await expect(replyOrFailure(Promise.reject(new TypeError('Failed to fetch')), 'GET x')).resolves.toEqual({
      status: 0,
      data: null,
    });
    await expect(replyOrFailure(Promise.resolve({ status: 200, data: 1 }), 'GET x')).resolves.toEqual({
      status: 200,
      data: 1,
    });
  });
});

describe('a caught failure', () => {
  // Only the first row has a numeric status and counts as an envelope. The other two become status
  // 0 records, which drops their message.
  test.each([
    ['a refusing envelope keeps its text', { status: 403, data: null, user_message: 'No' }, 'No'],
    ['an exception does not', new Error('Failed to fetch'), FALLBACK],
    ['a record without a status is no envelope', { message: 'Failed to fetch' }, FALLBACK],
  ])('%s', (_case, failure, shown) => {
    expect(errorText(asReply(failure, 'A request'))).toBe(shown);
  });
});
