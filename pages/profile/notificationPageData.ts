/** Page data of the notification pages: the feed's entries, localised and ordered. */
import { tq3App } from '../../app/core/controller/tq3App';
import type { PageDataLoader } from '../../app/core/engine/types';

export const notifications: PageDataLoader = () => tq3App.getNotifications();

/** Opening the list from the bell counts as reading it: the bell loses its dot. */
export const notificationsFromBell: PageDataLoader = () => {
  localStorage.setItem('notifications_read', String(Date.now()));
  return tq3App.getNotifications();
};
