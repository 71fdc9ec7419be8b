import { inviteAFriend } from '../../app/core/actions/inviteAFriend';
import type { ActionTable } from '../../app/core/actions/types';
import { deleteAccount, deleteAccountToast, logOutOfAllDevices } from './accountDeletion';
import {
  openAccountSecurityUrl,
  openAndroidAutofillSettingsPage,
  updateDefaultUsername,
} from './accountLinks';
import { toggleBiometricsState } from './biometricsState';
import { selectBadge, writeInAppMessage } from './dialogs';
import { appRating, gotoProfile, requestPushNotifications } from './gotoProfile';
import { confirmUpdateCountry, updateUserCountry } from './language';
import {
  confirmMigrationCode,
  confirmNewNumberCode,
  enterNewNumber,
  migrateAccountToast,
} from './numberMigration';
import { sendDeleteAccountConfirmationCode, sendMigrationVerificationCode } from './phoneVerification';
import { showProfileNameSave, updateProfileName } from './profileName';
import { takeProfilePicture, uploadProfilePicture } from './profilePicture';
import { toggleTouchId, toggleUserPreference } from './preferenceSwitches';
import { emailReferralLink, updateReferralCode } from './referralCode';
import { copyReferralLinkToClipboard } from './referralLink';
import { legacyUserBonus, reonboarding } from './tutorial';
import { webPageActions } from './webPages';

/** Profile, account and preference actions. */
export const profileActions: ActionTable = {
  inviteAFriend,
  sendDeleteAccountConfirmationCode,
  sendMigrationVerificationCode,
  copyReferralLinkToClipboard,
  openAndroidAutofillSettingsPage,
  openAccountSecurityUrl,
  updateDefaultUsername,
  ...webPageActions,
  gotoProfile,
  appRating,
  requestPushNotifications,
  updateProfileName,
  showProfileNameSave,
  uploadProfilePicture,
  takeProfilePicture,
  toggleUserPreference,
  toggleTouchId,
  confirmUpdateCountry,
  updateUserCountry,
  confirmMigrationCode,
  enterNewNumber,
  confirmNewNumberCode,
  deleteAccount,
  deleteAccountToast,
  migrateAccountToast,
  logOutOfAllDevices,
  updateReferralCode,
  emailReferralLink,
  toggleBiometricsState,
  reonboarding,
  legacyUserBonus,
  selectBadge,
  writeInAppMessage,
};
