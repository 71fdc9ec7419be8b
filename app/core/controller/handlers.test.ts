/*
 * Runs the handler operations against spies: `console.error` for the error line, a stubbed `open`
 * and a mocked `tq3App.paneNavigation` for the updates-page messages, and real `localStorage` for
 * the cache. Sorting is checked through the list passed in, because it is reordered in place.
 * Spies are restored after each test, so a silenced console does not carry over to the next one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { handlerOperations as h } from './handlers';
import { tq3App } from './tq3App';

afterEach(() => vi.restoreAllMocks());

describe('sortArrayOfObjects', () => {
  test.each([
    [undefined, ['A', 'b', 'c']],
    [true, ['c', 'b', 'A']],
  ])('descending %s', (descending, order) => {
    const list = [{ name: 'b' }, { name: 'A' }, { name: 'c' }];
    // The two-argument call leaves `descending` undefined, which is what selects ascending order;
    // the other row passes `true`.
    if (descending === undefined) h.sortArrayOfObjects(list, 'name');
    else h.sortArrayOfObjects(list, 'name', descending);
    expect(list.map((item) => item.name)).toEqual(order);
  });

  test('a missing list is reported, not thrown', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    h.sortArrayOfObjects(undefined, 'name');
    // The sort hands its reason to `onError` as a plain string, which is appended after a colon.
    expect(error).toHaveBeenCalledWith('Error in sortArrayOfObjects: No array data or key was defined');
  });
});

// An `Error` contributes its message and a string itself, while an empty string adds neither colon
// nor suffix.
test.each([
  [['Failed'], 'Failed'],
  [['Failed', new Error('boom')], 'Failed: boom'],
  [['Failed', 'text'], 'Failed: text'],
  [['Failed', ''], 'Failed'],
])('onError%j logs one line', (args, line) => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  h.onError(...(args as [string, unknown?]));
  expect(error).toHaveBeenCalledWith(line);
});

describe('messages from the updates page', () => {
  let open: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    tq3App.paneNavigation = vi.fn(async () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The origin defaults to the page's own, the one origin the handler accepts.
  const message = (data: unknown, origin = location.origin) => new MessageEvent('message', { data, origin });

  test('a url only opens the address, whatever the event name', () => {
    h.updatesInternalHandler(message({ eventName: 'invite-friend', data: { url: 'example.test/a' } }));
    expect(open).toHaveBeenCalledWith('http://example.test/a', '_blank');
    expect(tq3App.paneNavigation).not.toHaveBeenCalled();
  });

  test('invite-friend opens the invite page in pane 2', () => {
    h.updatesInternalHandler(message({ eventName: 'invite-friend', data: {} }));
    expect(tq3App.paneNavigation).toHaveBeenCalledWith('inviteAFriend', '2', 1);
  });

  test('another origin is not heard', () => {
    // Apart from its origin this message would open the url, so the origin check alone keeps both
    // mocks uncalled.
    h.updatesInternalHandler(
      message({ eventName: 'invite-friend', data: { url: 'https://x.test' } }, 'https://evil.test'),
    );
    expect(open).not.toHaveBeenCalled();
    expect(tq3App.paneNavigation).not.toHaveBeenCalled();
  });
});

test('clearCachedData drops the caches but keeps the signed-in user and the chosen language', () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.setItem('currentUser', '{"uid":"u1","phoneNumber":null}');
  localStorage.setItem('launch', '{"uid":"u0"}');
  localStorage.setItem('services-g1', '[]');
  localStorage.setItem('language', 'fr');
  h.clearCachedData();
  // Spreading the storage compares the whole set of keys, so a leftover `launch` or `services-g1`
  // would fail the test too.
  expect({ ...localStorage }).toEqual({ currentUser: '{"uid":"u1","phoneNumber":null}', language: 'fr' });
});
