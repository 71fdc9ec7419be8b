/** The two notification pages: beside the login list (wide screens) and opened from the bell. */
import { strings } from '../../app/config/strings';
import { attr, withAttr } from '../../app/core/attributes';
import { tq3App } from '../../app/core/controller/tq3App';
import {
  notificationEvent,
  notificationNoRow,
  type NotificationRecord,
} from '../../app/core/engine/blockBuilders';
import type { PageBuilder, PageDescription, RowDescription } from '../../app/core/engine/types';

interface NotificationsData {
  notifications?: NotificationRecord[];
}

/** Every entry's row and its banner or animation, one list after the other; the empty rows otherwise. */
function notificationRows(data: unknown): RowDescription[] {
  const entries = (data as NotificationsData | undefined)?.notifications ?? [];
  const rows: RowDescription[] = entries.length
    ? entries.flatMap((entry) => notificationEvent(entry) as RowDescription[])
    : notificationNoRow();
  // An entry without banner or animation gives an empty record, which builds nothing.
  return rows.filter((row) => row.template);
}

export const notifications: PageBuilder = ({ data }): PageDescription => ({
  template: 'block-section-page',
  fields: { id: 'notifications', header: strings.NOTIFICATIONS },
  rows: notificationRows(data),
});

let markingAllAsRead = false;

/** From the first bell page on, every tap that opens it marks all notifications read; the reply is not read. */
function markAllAsReadOnBellTaps(): void {
  if (markingAllAsRead) return;
  markingAllAsRead = true;
  const bell = withAttr(attr.template, 'notificationsFromBell');
  const markAll = (event: Event) => {
    if (!(event.target instanceof Element) || !event.target.closest(bell)) return;
    tq3App
      .requestData('POST', 1, 'notifications/mark-all-as-read', {})
      .catch((error) => console.log('Marking the notifications read failed: ', error));
  };
  // Added after the tap that builds the page has finished travelling, so that tap is not counted.
  setTimeout(() => document.addEventListener('click', markAll), 0);
}

export const notificationsFromBell: PageBuilder = ({ data }): PageDescription => {
  markAllAsReadOnBellTaps();
  return {
    template: 'block-section-page',
    fields: {
      id: 'notifications_copy',
      header: strings.NOTIFICATIONS,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: 0,
      navbar: false,
    },
    rows: notificationRows(data),
  };
};
