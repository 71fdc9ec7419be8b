/**
 * A referral link: the referral page opens with the code filled in, unless the account already
 * holds another code, which cannot be changed.
 */
import { strings } from '../../config/strings';
import type { Tq3App } from '../../core/controller/types';
import { toast } from '../../core/feedback';
import { delay } from '../../core/navigation/screen';
import { state } from '../../core/state';

export const REFERRAL_FILL_DELAY_MS = 400;
export const REFERRAL_PAGE = 'referralCode';
export const REFERRAL_INPUT_ID = 'referral-code-edit-field';

async function fillIn(code: string): Promise<void> {
  await delay(REFERRAL_FILL_DELAY_MS);
  const input = document.getElementById(REFERRAL_INPUT_ID);
  if (!(input instanceof HTMLInputElement)) return;
  input.value = code;
  input.focus();
}

export async function referralEvent(code: string | null, tq3App: Tq3App): Promise<boolean> {
  const used = String(state.userData?.referral_used ?? '');
  let filled: Promise<void> | undefined;
  if (used !== '' && used !== code)
    toast(strings.REFERRAL_CODE_UPDATE_NOT_ALLOWED, { html: true, timeout: 6000, center: true });
  else filled = fillIn(code ?? '');
  await Promise.all([tq3App.paneNavigation(REFERRAL_PAGE, 2, 2), filled]);
  return false;
}
