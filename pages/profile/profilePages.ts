import type { PageTable } from '../../app/core/engine/types';
import { accountSecurity, enableAndroidAutofill, viewProfileAccount } from './accountPages';
import { badges } from './badgesPage';
import * as biometricsPages from './biometricsPages';
import { devices } from './devicesPage';
import { viewAboutList, viewHelpList } from './helpPages';
import { viewProfile } from './landingPage';
import * as notificationPages from './notificationPages';
import * as numberPages from './numberPages';
import { viewAppPreferences } from './preferencesPage';
import { inviteAFriend, referralCode } from './referralPages';

/** The profile area. */
export const profilePages: PageTable = {
  viewProfile,
  viewProfileAccount,
  viewAppPreferences,
  accountSecurity,
  enableAndroidAutofill,
  migratePhoneNumber1: numberPages.migratePhoneNumber1,
  migratePhoneNumber2: numberPages.migratePhoneNumber2,
  migratePhoneNumber2A: numberPages.migratePhoneNumber2A,
  migratePhoneNumber2B: numberPages.migratePhoneNumber2B,
  migratePhoneNumber3: numberPages.migratePhoneNumber3,
  deleteAccount: numberPages.deleteAccount,
  deleteAccountConfirmationCode: numberPages.deleteAccountConfirmationCode,
  referralCode,
  inviteAFriend,
  viewAboutList,
  viewHelpList,
  devices,
  badges,
  enableBiometricsGroups: biometricsPages.enableBiometricsGroups,
  enableBiometricsDoodle: biometricsPages.enableBiometricsDoodle,
  enableBiometricsConfirm: biometricsPages.enableBiometricsConfirm,
  replayDoodle: biometricsPages.replayDoodle,
  notifications: notificationPages.notifications,
  notificationsFromBell: notificationPages.notificationsFromBell,
};
