/**
 * Keeps `notifications` of `state` in step with `notifications/<uid>`: the entries meant for this
 * device, the bell's read mark, the pop-up entry handed to the in-app message, and the
 * notifications page redrawn when what it shows has changed. Passes run one at a time.
 */
import { tq3App } from '../../core/controller/tq3App';
import { NOTIFICATIONS_READ_KEY } from '../../core/loginList/header';
import { state } from '../../core/state';
import type { NotificationEntry } from '../../core/updates/notifications';
import { platform } from '../../platform';
import { documentListener, type DocumentDelivery } from '../documentListener';
import { IN_APP_MESSAGE_KEY } from '../inAppMessages/inAppMessageKey';
import { deviceFunctions } from './deviceFunctions';
import { feedSummary, filterFeed, type FeedEnvironment, type FeedPass } from './feedFilter';
import { refreshNotificationsPage } from './refreshNotificationsPage';

function environment(): FeedEnvironment {
  const { device } = platform();
  const conditions = deviceFunctions(tq3App);
  return {
    phone: device.phone,
    platformId: device.platformId,
    language: localStorage.getItem('language'),
    deviceFunction: (name) => (Object.hasOwn(conditions, name) ? conditions[name]() : undefined),
  };
}

function takePopup(entry: NotificationEntry): void {
  localStorage.setItem(IN_APP_MESSAGE_KEY, JSON.stringify(entry.inappmessage ?? {}));
  if (!entry.popup_means_read) return;
  const id = encodeURIComponent(String(entry.id));
  // Not waited for; a failure leaves the entry unread, so it pops up again at the next delivery.
  tq3App
    .requestData('POST', 1, `notifications/${id}/mark-as-read`, { id: entry.id })
    .catch((error) => console.log('Marking the notification read failed: ', error));
}

const unreadIds = (entries: readonly NotificationEntry[] | undefined) =>
  new Set((entries ?? []).filter((e) => !e.read).map((e) => String(e.id)));

/**
 * The bell's dot shows while the read mark is absent. An entry that must be read keeps it away;
 * so does an unread entry the feed did not hold unread before, or the dot would never tell of news.
 */
function markBell({ entries, allRead, mustBeRead }: FeedPass, unreadBefore: Set<string>): void {
  const news = [...unreadIds(entries)].some((id) => !unreadBefore.has(id));
  if (mustBeRead || news) localStorage.removeItem(NOTIFICATIONS_READ_KEY);
  if (entries.length === 0 || allRead) localStorage.setItem(NOTIFICATIONS_READ_KEY, String(Date.now()));
}

async function runPass(documents: unknown[], uid: string): Promise<void> {
  const earlier = state.notifications as NotificationEntry[] | undefined;
  const before = feedSummary(earlier);
  const unreadBefore = unreadIds(earlier);
  const pass = await filterFeed(documents, environment());
  // A pass that outlived its user's session has nothing to show.
  if (notificationsFeed.uid() !== uid) return;
  state.notifications = pass.entries;
  if (pass.popup) takePopup(pass.popup);
  markBell(pass, unreadBefore);
  if (feedSummary(pass.entries) !== before) await refreshNotificationsPage(pass.mustBeRead);
}

let passes: Promise<void> = Promise.resolve();

export function onFeedDocument({ data }: DocumentDelivery, uid: string): Promise<void> {
  passes = passes
    .then(() => runPass([data], uid))
    .catch((error) => console.log('The notification feed pass failed: ', error));
  return passes;
}

export const notificationsFeed = documentListener({
  collection: 'notifications',
  logName: 'NOTES',
  onDocument: (delivery, uid) => void onFeedDocument(delivery, uid),
});
