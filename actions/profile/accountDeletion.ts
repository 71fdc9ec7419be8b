/**
 * Deleting the account and signing out everywhere. Each step runs only after the one before it
 * succeeded; nothing is cleared on this device until the account is gone.
 */
import { strings } from '../../app/config/strings';
import type { ActionArgs } from '../../app/core/actions/types';
import {
  errorText,
  makePaneLookBusy,
  makePaneLookIdle,
  showMessageDialog,
  toast,
} from '../../app/core/feedback';
import { getcurrentuser } from '../../app/core/identity/getcurrentuser';
import { identityRefusalText } from '../../app/core/identity/refusalMessage';
import { isSuccess } from '../../app/core/rest/apiReply';
import { requestFailure } from '../../app/core/rest/requestFailure';
import { credentialFor, heldCredential, typedCode } from './credential';
import { reloadPage } from '../../app/core/tools/reloadPage';
import { post, type Tq3App } from './request';

/** A refusal's own text after the road's; any other failure is only the fallback. */
function failureText(failure: unknown): string {
  const refusal = identityRefusalText(failure);
  if (refusal) return `Sorry, an error occurred: ${refusal}`;
  requestFailure(failure, 'Deleting the account');
  return strings.MSG_FALLBACK_ERROR_MESSAGE;
}

/** Local data, the kept doodles and the identity session go; the app starts again signed out. */
async function signOutAndReload(tq3App: Tq3App): Promise<void> {
  tq3App.clearCachedData();
  await getcurrentuser.signOut();
  reloadPage();
}

export async function deleteAccount({ section, tq3App }: ActionArgs): Promise<void> {
  // Without a typed code nothing else asks, so the deletion is confirmed here.
  if (heldCredential()?.instantVerification && !window.confirm(strings.DELETE_ACCOUNT_HEADING)) return;
  const credential = credentialFor(typedCode(section, 'delete-account-confirmation-code'));
  makePaneLookBusy(2);
  try {
    await getcurrentuser.reauthenticateAndRetrieveDataWithCredential(credential);
    await getcurrentuser.deleteAccount();
    await signOutAndReload(tq3App);
  } catch (failure) {
    toast(failureText(failure));
    makePaneLookIdle(2);
    void tq3App.paneNavigation('back', 2, 0);
  }
}

/** On the phone the account is deleted in the web application. */
export function deleteAccountToast(): void {
  showMessageDialog(strings.DELETE_ALERT_MESSAGE, true, strings.DELETE_ALERT_HEADING);
}

export async function logOutOfAllDevices({ tq3App }: ActionArgs): Promise<void> {
  if (!window.confirm(strings.MSG_LOGOUT_ALL_DEVICES_CONFIRM)) return;
  makePaneLookBusy(2);
  const reply = await post(tq3App, 'users/@me/logout-all');
  if (!reply || !isSuccess(reply)) {
    makePaneLookIdle(2);
    toast(reply ? errorText(reply) : strings.MSG_FALLBACK_ERROR_MESSAGE);
    return;
  }
  await signOutAndReload(tq3App);
}
