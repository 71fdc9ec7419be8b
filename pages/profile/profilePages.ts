import type { PageTable } from '../../app/core/engine/types';
import * as notificationPages from './notificationPages';

/** The profile area. */
export const profilePages: PageTable = {
  notifications: notificationPages.notifications,
  notificationsFromBell: notificationPages.notificationsFromBell,
};
