import type { PageDataTable } from '../../app/core/engine/types';
import * as accountPageData from './accountPageData';
import * as biometricsPageData from './biometricsPageData';
import { devicesData } from './devicesPage';
import * as landingPageData from './landingPageData';
import * as notificationPageData from './notificationPageData';
import { inviteAFriendData } from './referralPages';

/** Page-data loaders of the profile pages. */
export const profilePageData: PageDataTable = {
  viewProfile: landingPageData.viewProfile,
  viewProfileAccount: accountPageData.viewProfileAccount,
  viewAppPreferences: accountPageData.viewAppPreferences,
  devices: devicesData,
  inviteAFriend: inviteAFriendData,
  enableBiometricsGroups: biometricsPageData.enableBiometricsGroups,
  enableBiometricsDoodle: biometricsPageData.enableBiometricsDoodle,
  replayDoodle: biometricsPageData.replayDoodle,
  notifications: notificationPageData.notifications,
  notificationsFromBell: notificationPageData.notificationsFromBell,
};
