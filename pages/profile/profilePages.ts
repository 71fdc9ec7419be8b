import type { PageTable } from '../../app/core/engine/types';
import { accountSecurity, enableAndroidAutofill, viewProfileAccount } from './accountPages';
import { viewProfile } from './landingPage';
import * as notificationPages from './notificationPages';
import { viewAppPreferences } from './preferencesPage';

/** The profile area. */
export const profilePages: PageTable = {
  viewProfile,
  viewProfileAccount,
  viewAppPreferences,
  accountSecurity,
  enableAndroidAutofill,
  notifications: notificationPages.notifications,
  notificationsFromBell: notificationPages.notificationsFromBell,
};
