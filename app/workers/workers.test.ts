/*
 * Tests the rules of both workers as plain functions, without a service worker running. Cache
 * storage, the network and push data are passed in as small fakes, so each case decides what the
 * cache holds or what a payload parses to.
 */
import { describe, expect, test, vi } from 'vitest';
import { answer, dropOlderCaches, leftToBrowser, pageCacheName } from './pageCache';
import { notificationFor } from './pushMessage';

/**
 * Fakes just the three calls the rules make. The match result is the given hit whatever the
 * request or the names, while delete changes the kept set, which a test can read afterwards.
 */
function cacheStorage(names: string[], hit?: Response) {
  const kept = new Set(names);
  return {
    kept,
    storage: {
      keys: async () => [...kept],
      delete: async (name: string) => kept.delete(name),
      match: async () => hit,
    } as unknown as CacheStorage,
  };
}

describe('the page cache worker', () => {
  test.each([
    ['a backend call', { Authorization: 'Bearer x' }, true],
    ['a style sheet', {}, false],
  ])('%s: left to the browser is %s', (_name, headers, left) => {
    expect(leftToBrowser(new Request('https://app.test/a', { headers }))).toBe(left);
  });

  test('a cached answer wins; without one the network answers', async () => {
    const network = vi.fn(async () => new Response('from the network'));
    const request = new Request('https://app.test/styles.css');
    const empty = cacheStorage([]);
    expect(await (await answer(request, empty.storage, network)).text()).toBe('from the network');
    const full = cacheStorage(['x'], new Response('from the cache'));
    expect(await (await answer(request, full.storage, network)).text()).toBe('from the cache');
    // One call over both answers shows that the cached one never reached the network.
    expect(network).toHaveBeenCalledTimes(1);
  });

  test("a new build's worker drops the caches of older builds, and only those", async () => {
    // The third name lacks the page cache prefix, so it must survive although it is not the
    // current cache; of the two prefixed names only the old build's goes.
    const { kept, storage } = cacheStorage([pageCacheName('old'), pageCacheName('new'), 'other-cache']);
    await dropOlderCaches(storage, pageCacheName('new'));
    expect([...kept].sort()).toEqual(['other-cache', 'tavimo-pages-new']);
  });
});

describe('the push-message worker', () => {
  const data = (payload: unknown) => ({
    // A string is parsed, so 'not json' throws inside json() and the reader's catch turns it into
    // no notification; other payloads come back as they are.
    json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload),
    text: () => String(payload),
  });

  test.each<[string, ReturnType<typeof data> | null, unknown]>([
    [
      'a message with a title',
      data({ notification: { title: 'New login', body: 'Mail was added' } }),
      { title: 'New login', options: { body: 'Mail was added', icon: 'img/icon.png' } },
    ],
    [
      'a title without a body',
      data({ notification: { title: 'Hi' } }),
      { title: 'Hi', options: { body: '', icon: 'img/icon.png' } },
    ],
    ['an empty title', data({ notification: { title: '', body: 'x' } }), undefined],
    ['no notification', data({ data: { a: 1 } }), undefined],
    ['a text payload', data('not json'), undefined],
    ['no payload', null, undefined],
  ])('%s', (_name, payload, shown) => {
    expect(notificationFor(payload)).toEqual(shown);
  });
});
