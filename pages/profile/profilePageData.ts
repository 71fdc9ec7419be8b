import type { PageDataTable } from '../../app/core/engine/types';
import * as accountPageData from './accountPageData';
import * as landingPageData from './landingPageData';
import * as notificationPageData from './notificationPageData';

/** Page-data loaders of the profile pages. */
export const profilePageData: PageDataTable = {
  viewProfile: landingPageData.viewProfile,
  viewProfileAccount: accountPageData.viewProfileAccount,
  viewAppPreferences: accountPageData.viewAppPreferences,
  notifications: notificationPageData.notifications,
  notificationsFromBell: notificationPageData.notificationsFromBell,
};
