/*
 * Delivers feed documents through `onFeedDocument` with a mocked backend and checks what a pass
 * leaves behind: the entries in `state`, the bell's read mark and the in-app message in local
 * storage, the requests sent and the page redraws. `u1` is signed in before each test, because a
 * pass for another uid stops before it writes. Deliveries within a test build on each other, since
 * a pass compares its result with the entries of the one before.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildRecord } from '../../config/buildRecord';
import { tq3App } from '../../core/controller/tq3App';
import { launchTestKit, reply, type Backend } from '../../core/launch/launchTestKit.fixture';
import { state } from '../../core/state';
import { installPlatform, selectPlatform } from '../../platform';
import { otherVersionPublished } from './deviceFunctions';
import { notificationsFeed, onFeedDocument } from './notificationsFeed';

let backend: Backend;

beforeEach(() => {
  backend = launchTestKit('u1');
  localStorage.setItem('language', 'gb');
  // The stubbed `listen` delivers nothing, so the passes that run are those a test starts through
  // `feed`.
  installPlatform({ ...selectPlatform(), documents: { listen: () => () => undefined } });
  notificationsFeed.authListener({ uid: 'u1', phoneNumber: null }, true, true);
});

afterEach(() => {
  // The listener is shared by the whole module, so its user is signed out here and does not carry
  // over into the next test.
  notificationsFeed.authListener(null, true, true);
  vi.restoreAllMocks();
});

/**
 * Returns the promise of the queued pass, so awaiting it is enough before looking at `state` or
 * local storage.
 */
const feed = (data: Record<string, unknown>) => onFeedDocument({ data, initial: false }, 'u1');
const shownIds = () => (state.notifications ?? []).map((e) => e.id);
const read = () => localStorage.getItem('notifications_read');

describe('the published version', () => {
  const own = buildRecord.version;
  test.each<[string, unknown, boolean]>([
    ['a newer one', '99.0.0', true],
    ['this one', own, false],
    ['an older one', '0.0.1', true],
    ['another text', 'latest', true],
    ['none for this kind of build', undefined, false],
    ['an empty one', '', false],
  ])('%s asks for an update: %s', async (_case, web, asks) => {
    // `mobile` carries 99.0.0 in each row, yet only `web` decides here: with `web` undefined the
    // answer is false. The comparison is for difference, not order, so 0.0.1 asks for an update as
    // well.
    backend.mockResolvedValue(reply({ web, mobile: '99.0.0' }));
    expect(await otherVersionPublished(tq3App)).toBe(asks);
    expect(backend).toHaveBeenCalledWith('GET', 1, 'settings/version');
  });
});

describe('a pass over the feed', () => {
  test('the bell: a must-read entry brings the dot back; read entries put it away', async () => {
    localStorage.setItem('notifications_read', '1');
    await feed({ a: { id: 'a', must_be_read: true }, b: { id: 'b', read: true } });
    expect(read()).toBeNull();
    await feed({ a: { id: 'a', must_be_read: true, read: true }, b: { id: 'b', read: true } });
    expect(read()).not.toBeNull();
    // The mark is removed by hand so that its return can only come from the empty feed.
    localStorage.removeItem('notifications_read');
    await feed({});
    expect(read()).not.toBeNull();
    expect(shownIds()).toEqual([]);
  });

  test('a new unread entry brings the dot back; one already seen unread does not', async () => {
    await feed({ a: { id: 'a' } });
    expect(read()).toBeNull();
    // The value 5 differs from any timestamp the pass would write, so finding it afterwards proves
    // the mark was neither removed nor set again.
    localStorage.setItem('notifications_read', '5');
    await feed({ a: { id: 'a', text: 'reworded' } });
    expect(read()).toBe('5');
    await feed({ a: { id: 'a' }, b: { id: 'b' } });
    expect(read()).toBeNull();
  });

  test('the pop-up waits as the in-app message; read at once when it says so, by its id as one path segment', async () => {
    const message = { title: 'Hi', body: 'Welcome' };
    // The id contains slashes. Encoded, it stays one segment of the request path, while the
    // request body carries it unchanged.
    await feed({ p: { id: 'a/../b', popup: true, popup_means_read: true, inappmessage: message } });
    expect(JSON.parse(localStorage.getItem('inappmessage')!)).toEqual(message);
    expect(backend).toHaveBeenCalledWith('POST', 1, 'notifications/a%2F..%2Fb/mark-as-read', {
      id: 'a/../b',
    });
  });

  test('a failing version request keeps the rest of the feed and still marks the bell', async () => {
    backend.mockRejectedValue(new Error('offline'));
    await feed({
      a: { id: 'a', sequence_number: 1, read: true },
      v: { id: 'v', sequence_number: 2, device_function: 'isLatestVersion' },
      b: { id: 'b', sequence_number: 3, read: true },
    });
    expect(shownIds()).toEqual(['a', 'b']);
    expect(read()).not.toBeNull();
  });

  test('a changed feed redraws the notifications page shown in pane 2, leaving the active pane', async () => {
    // The active page is the second child of the pane, hence position 1 in the expected calls, and
    // its element id `notifications_copy` maps to the page id `notificationsFromBell`.
    document.body.innerHTML = `<div id="pane-2-inner"><section class="section-pane"></section><section id="notifications_copy" class="section-pane active"></section></div>`;
    tq3App.paneNavigation = vi.fn(async () => undefined);
    await feed({ a: { id: 'a' } });
    // Three deliveries lead to two redraws: the summary leaves out the text, so this one changes
    // nothing the page is redrawn for.
    await feed({ a: { id: 'a', text: 'changed wording' } });
    await feed({ a: { id: 'a', read: true } });
    expect(vi.mocked(tq3App.paneNavigation).mock.calls).toEqual([
      ['notificationsFromBell', 2, 1, null, null, false, undefined, false],
      ['notificationsFromBell', 2, 1, null, null, false, undefined, false],
    ]);
  });

  test('after a sign-out a pass has nothing to show', async () => {
    state.notifications = [];
    const pending = feed({ a: { id: 'a' } });
    // The pass is queued behind a promise and has not begun when the sign-out happens. It still
    // filters the document, then finds the uid changed and returns without touching `state`.
    notificationsFeed.authListener(null, true, true);
    await pending;
    expect(shownIds()).toEqual([]);
  });
});
