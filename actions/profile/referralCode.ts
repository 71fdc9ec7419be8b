/** Applying a friend's referral code, and sending the user's own referral link by e-mail. */
import { strings } from '../../app/config/strings';
import { urls } from '../../app/config/urls';
import type { ActionArgs } from '../../app/core/actions/types';
import { errorText, makePaneLookBusy, makePaneLookIdle, toast } from '../../app/core/feedback';
import { isSuccess } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { errorManager } from '../../app/core/validators/errorManager';
import { openMailDraft } from './mailDraft';
import { post } from './request';

/** A pasted referral link gives the code after "refer=", up to the next "&". */
export function referralCodeOf(typed: string): string {
  const text = typed.trim();
  const at = text.indexOf('refer=');
  if (at < 0) return text;
  return text.slice(at + 'refer='.length).split('&')[0];
}

const NOT_ALLOWED = '1105';

export async function updateReferralCode({ tq3App }: ActionArgs): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('input#referral-code-edit-field');
  const code = referralCodeOf(input?.value ?? '');
  if (!input || !code) return;
  makePaneLookBusy(2);
  const reply = await post(tq3App, 'users/@me/apply-referral', { referral_id: code });
  makePaneLookIdle(2);
  if (!reply) return toast('An error occurred. Please try again');
  if (isSuccess(reply)) {
    toast('Referral code updated');
    state.userData = { ...state.userData, referral_used: code };
    await tq3App.paneNavigation('referralCode', 2, 1);
  } else if (String((reply as { error_code?: unknown }).error_code) === NOT_ALLOWED)
    toast(strings.REFERRAL_CODE_UPDATE_NOT_ALLOWED);
  else errorManager.reportError(errorText(reply), input);
}

export function emailReferralLink(): void {
  const user = state.userData ?? {};
  const link = urls.REFERRAL_LINK(
    String(state.launchData?.home?.referral_id ?? ''),
    String(user.name || user.id || ''),
  );
  const subject = encodeURIComponent(strings.REFERRAL_EMAIL_SUBJECT);
  const body = encodeURIComponent(`${strings.REFERRAL_EMAIL_BODY(link)}\n\n\n`);
  openMailDraft(`mailto:?subject=${subject}&body=${body}`);
}
