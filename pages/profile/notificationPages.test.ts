/*
 * Builds both notification pages from their loaders' results and checks the DOM, once with no
 * entries and once with two. The entries are put into the shared state, from where the real
 * controller hands them to the loader. The bell page's loader also stamps the time of reading,
 * which a fake clock makes predictable.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { launchTestKit } from '../../app/core/launch/launchTestKit.fixture';
import { state } from '../../app/core/state';
import { notifications, notificationsFromBell } from './notificationPages';
import * as loaders from './notificationPageData';

beforeEach(() => {
  launchTestKit();
  loadBlockTemplates();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The loader is awaited before the builder is called, so whatever it writes, such as the read
 * stamp, is in place when the page is built.
 */
const build = async (builder: typeof notifications, loader: typeof loaders.notifications) =>
  createPageFromTemplate(builder({ id: 'x', nav: 0, data: await loader({}) }))!;

test('an empty list shows the empty rows on both pages, the user name as text', async () => {
  state.launchData = { user_name: '<img src=x onerror=alert(1)>' };
  for (const [builder, loader, id] of [
    [notifications, loaders.notifications, 'notifications'],
    [notificationsFromBell, loaders.notificationsFromBell, 'notifications_copy'],
  ] as const) {
    const page = await build(builder, loader);
    expect(page.id).toBe(id);
    expect(page.querySelector('h1')!.textContent).toBe('Notifications');
    expect(page.querySelector('.table-view')!.textContent).toContain(
      "Hello <img src=x onerror=alert(1)>! You don't have any notifications yet.",
    );
    // The greeting puts the user name into a sentence, so markup in it must come out as characters
    // and create no picture.
    expect(page.querySelector('.table-view img')).toBeNull();
    expect(page.textContent).toContain('Check back here for news about your groups and services.');
  }
});

test('entries become their rows in priority order; the bell page marks the list read first', async () => {
  vi.useFakeTimers({ now: 1234 });
  const getNotifications = vi.spyOn(tq3App, 'getNotifications');
  // The entries are given in the wrong order on purpose: priority 1 must come out ahead of
  // priority 2.
  state.notifications = [
    { id: 'late', priority: 2, text: 'Second' },
    { id: 'soon', priority: 1, text: 'First', banner: 'img/b.png' },
  ];
  const page = await build(notificationsFromBell, loaders.notificationsFromBell);
  vi.useRealTimers();
  expect(localStorage.getItem('notifications_read')).toBe('1234');
  expect(getNotifications).toHaveBeenCalled();
  const rows = [...page.querySelectorAll('.notification-row')];
  expect(rows.map((row) => row.textContent!.trim())).toEqual(['First', 'Second']);
  // Two entry rows and the banner of 'First' make 3. 'Second' has neither banner nor animation,
  // and its empty record is filtered out.
  expect(page.querySelectorAll('.table-view > *')).toHaveLength(3);
});
