import type { PageDataTable } from '../../app/core/engine/types';
import * as notificationPageData from './notificationPageData';

/** Page-data loaders of the profile pages. */
export const profilePageData: PageDataTable = {
  notifications: notificationPageData.notifications,
  notificationsFromBell: notificationPageData.notificationsFromBell,
};
