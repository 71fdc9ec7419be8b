import { inviteAFriend } from '../../app/core/actions/inviteAFriend';
import type { ActionTable } from '../../app/core/actions/types';
import {
  openAccountSecurityUrl,
  openAndroidAutofillSettingsPage,
  updateDefaultUsername,
} from './accountLinks';
import { sendDeleteAccountConfirmationCode, sendMigrationVerificationCode } from './phoneVerification';
import { copyReferralLinkToClipboard } from './referralLink';

/** Profile, account and preference actions. */
export const profileActions: ActionTable = {
  inviteAFriend,
  sendDeleteAccountConfirmationCode,
  sendMigrationVerificationCode,
  copyReferralLinkToClipboard,
  openAndroidAutofillSettingsPage,
  openAccountSecurityUrl,
  updateDefaultUsername,
};
