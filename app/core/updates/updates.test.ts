/*
 * Exercises the update sections and the notification list through tq3App, with the kit's backend
 * mock answering requests. The sections test moves a fake clock across the edge of the throttle
 * window, while the notification tests put entries into the shared state and read back what
 * getNotifications makes of them. The kit is launched anew before each test, and timers and mocks
 * are restored after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { launchTestKit, reply, type Backend } from '../launch/launchTestKit.fixture';
import { state } from '../state';

let backend: Backend;
beforeEach(() => {
  backend = launchTestKit();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reloadUpdateSections', () => {
  test('loads within 2000 ms of a start share it; the record grows member by member', async () => {
    vi.useFakeTimers({ now: 50_000 });
    state.updateSections = { kept: 1, your_journey_data: { services: 0 } };
    backend.mockResolvedValue(reply({ your_journey_data: { services: 3 } }));
    const first = tq3App.reloadUpdateSections();
    await first;
    // Exactly at the limit: 52,000 - 50,000 = 2000 still counts as within the window, so the same
    // promise comes back.
    vi.advanceTimersByTime(2000);
    expect(tq3App.reloadUpdateSections()).toBe(first);
    expect(state.updateSections).toEqual({ kept: 1, your_journey_data: { services: 3 } });
    // At 2001 ms the next call sends a second request. It is answered with status 500, which must
    // neither reject nor change the record.
    vi.advanceTimersByTime(1);
    backend.mockResolvedValue(reply(null, 500));
    await expect(tq3App.reloadUpdateSections()).resolves.toEqual(state.updateSections);
    expect(backend).toHaveBeenCalledTimes(2);
    expect(backend).toHaveBeenCalledWith('GET', 1, 'updates/sections');
  });
});

describe('getNotifications', () => {
  // The "constructor" row guards the lookup by own members: every object inherits a member of that
  // name, yet the text must fall back to "any".
  test.each([
    ['de', { any: 'A', de: 'B' }, 'B'],
    ['fr', { any: 'A', de: 'B' }, 'A'],
    ['fr', { de: 'B' }, undefined],
    ['fr', 'plain', 'plain'],
    // English is stored as "uk" by the profile, as "gb" by the menus; a record may use either.
    ['uk', { any: 'A', gb: 'E' }, 'E'],
    ['gb', { any: 'A', uk: 'E' }, 'E'],
    ['uk', { any: 'A', uk: 'U', gb: 'G' }, 'U'],
    ['constructor', { any: 'A' }, 'A'],
  ])('language %s, text %j gives %s', async (language, text, expected) => {
    localStorage.setItem('language', language);
    // The same value goes in as text and banner, so one row checks that both are localised alike.
    state.notifications = [{ id: 'n', text, banner: text }];
    const [entry] = (await tq3App.getNotifications()).notifications;
    expect([entry.text, entry.banner]).toEqual([expected, expected]);
  });

  test('ordered by priority then sequence; equal entries keep their order', async () => {
    state.notifications = [
      { id: 'a', priority: 2, sequence_number: 1 },
      { id: 'b', priority: 1, sequence_number: 5 },
      { id: 'c', priority: 1, sequence_number: 3 },
      { id: 'd', priority: 1, sequence_number: 3 },
    ];
    const { notifications } = await tq3App.getNotifications();
    // Priority decides first, so "a" comes last despite its low sequence number. "c" and "d" tie
    // on both keys and stay in feed order, ahead of "b" with sequence 5.
    expect(notifications.map((n) => n.id)).toEqual(['c', 'd', 'b', 'a']);
    // Sorting works on a filtered copy, so the stored list keeps its order even though its entries
    // are edited in place.
    expect(state.notifications.map((n: { id: string }) => n.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  test('an animation by language is registered under its name; a name or a full description stays', async () => {
    localStorage.setItem('language', 'de');
    const full = { speed: 2, path: 'x' };
    const byLanguage = { any: 'wave', de: 'welle' };
    state.notifications = [{ animation: byLanguage }, { animation: 'named' }, { animation: full }];
    const { notifications } = await tq3App.getNotifications();
    expect(notifications.map((n) => n.animation)).toEqual(['welle', 'named', full]);
    // Only the entry given by language is registered. The table has no "welle", so the name itself
    // becomes the path, and the id is the original per-language record.
    expect(state.animations).toEqual({
      welle: { id: byLanguage, path: 'welle', loop: true, autoplay: true, speed: 1 },
    });
    // Already localised: a second call leaves them.
    await tq3App.getNotifications();
    // The entry now holds a plain name, which localiseAnimation passes over.
    expect(notifications[0].animation).toBe('welle');
  });

  test('no entries give an empty list', async () => {
    await expect(tq3App.getNotifications()).resolves.toEqual({ notifications: [] });
  });
});
