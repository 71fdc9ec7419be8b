import { strings } from '../../app/config/strings';
import { urls } from '../../app/config/urls';
import { state } from '../../app/core/state';
import { toast } from '../../app/core/feedback';
import { platform } from '../../app/platform';

const isCancel = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * The invite-a-friend link row: shares the referral link through the share sheet where there is
 * one, else copies it. A cancelled share is not reported; a failed one falls back to the copy.
 */
export async function copyReferralLinkToClipboard(): Promise<void> {
  const referralId = state.launchData?.home?.referral_id;
  if (!referralId) return;
  const user = state.userData ?? {};
  const link = urls.REFERRAL_LINK(String(referralId), String(user.name || user.id || ''));
  const { share, clipboard } = platform();
  if (share.available) {
    try {
      await share.share({ message: strings.REFERRAL_COPY_MESSAGE(link), url: link });
      return;
    } catch (error) {
      if (isCancel(error)) return;
      console.log('Sharing the referral link failed:', error);
    }
  }
  try {
    await clipboard.writeText(link);
    toast('Copied referral link to clipboard.');
  } catch {
    toast(strings.MSG_FALLBACK_ERROR_MESSAGE);
  }
}
