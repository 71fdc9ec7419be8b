/**
 * Moving the account to a new number, in pane 2: the code sent to the current number
 * re-authenticates the user; the new number then gets a code of its own, which the identity
 * service checks before the number changes. Only then is the backend told.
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
import { globals } from '../../app/core/globals';
import { getcurrentuser } from '../../app/core/identity/getcurrentuser';
import { identityRefusalText } from '../../app/core/identity/refusalMessage';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { isSuccess } from '../../app/core/rest/apiReply';
import { captchaHandle } from '../../app/core/signin/phoneNumberSignIn';
import { refusalText } from '../../app/core/signin/refusalText';
import { state } from '../../app/core/state';
import { credentialFor, refusalCode, typedCode } from './credential';
import { reloadPage } from '../../app/core/tools/reloadPage';
import { post, type Tq3App } from './request';

export const WRONG_CODE = 'Incorrect verification code. Please try again';
export const NUMBER_TAKEN = 'Error: This phone number already has a tavimo account';
/** The final page stands this long before the app restarts with the new number. */
export const RELOAD_AFTER_MS = 1500;

const WRONG_CODES = new Set([
  'auth/invalid-verification-code',
  'auth/code-expired',
  'auth/invalid-verification-id',
]);

const activeIndex = () => getActivePaneDetails('#pane-2').activePaneIndex;

/** Shows why the move failed; a number with an account, or a stale sign-in, starts the road again. */
function moveRefused(tq3App: Tq3App, code: string, index: number, message: string): void {
  makePaneLookIdle(2);
  if (code === 'auth/credential-already-in-use') toast(NUMBER_TAKEN);
  else if (WRONG_CODES.has(code)) return toast(WRONG_CODE);
  else toast(message);
  if (code === 'auth/credential-already-in-use' || code === 'auth/requires-recent-login')
    void tq3App.paneNavigation('migratePhoneNumber1', 2, Math.max(index - 1, 0));
}

export async function confirmMigrationCode({ section, tq3App }: ActionArgs): Promise<void> {
  const credential = credentialFor(typedCode(section, 'new-user-activation-code'));
  const index = activeIndex();
  makePaneLookBusy(2);
  try {
    await getcurrentuser.reauthenticateAndRetrieveDataWithCredential(credential);
  } catch (error) {
    makePaneLookIdle(2);
    toast(WRONG_CODE);
    console.log('Update (migrate) phone number: error: ', refusalCode(error));
    return;
  }
  console.log('Re-authenticated for the number change');
  await tq3App.paneNavigation('migratePhoneNumber2A', 2, index + 1);
}

async function newNumberTyped(): Promise<string> {
  const widget = globals.iti as { promise?: Promise<unknown>; getNumber?: () => unknown } | undefined;
  await widget?.promise?.catch(() => undefined);
  try {
    const number = widget?.getNumber?.();
    return typeof number === 'string' ? number : '';
  } catch {
    return '';
  }
}

/** Sends a code to the new number, which proves the user holds it. */
export async function enterNewNumber({ tq3App }: ActionArgs): Promise<void> {
  const newNumber = await newNumberTyped();
  const index = activeIndex();
  makePaneLookBusy(2);
  let verificationId: string;
  try {
    verificationId = await getcurrentuser.signInWithPhoneNumber(newNumber, captchaHandle());
  } catch (failure) {
    makePaneLookIdle(2);
    toast(refusalText(failure));
    return;
  }
  globals.verificationId = verificationId;
  globals.confirmationResult = verificationId;
  state.newPhoneNumber = newNumber;
  await tq3App.paneNavigation('migratePhoneNumber2B', 2, index + 1);
}

/** The code of the new number moves the identity, then the backend's record follows. */
export async function confirmNewNumberCode({ section, tq3App }: ActionArgs): Promise<void> {
  const code = typedCode(section, 'new-number-activation-code');
  const credential = getcurrentuser.PhoneAuthProvider(globals.verificationId ?? '', code);
  const newNumber = String(state.newPhoneNumber ?? '');
  const index = activeIndex();
  makePaneLookBusy(2);
  try {
    await getcurrentuser.updatePhoneNumber(credential);
  } catch (error) {
    return moveRefused(
      tq3App,
      refusalCode(error),
      index,
      identityRefusalText(error) ?? strings.MSG_FALLBACK_ERROR_MESSAGE,
    );
  }
  const reply = await post(tq3App, 'users/@me/change-number', { new_number: newNumber });
  if (!reply) return moveRefused(tq3App, '', index, strings.MSG_FALLBACK_ERROR_MESSAGE);
  if (!isSuccess(reply))
    return moveRefused(
      tq3App,
      String((reply as { error_code?: unknown }).error_code ?? ''),
      index,
      errorText(reply),
    );
  state.phoneNumber = newNumber;
  getcurrentuser
    .reloadUser()
    .catch((error) => console.log('Could not reload the user: ', refusalCode(error)));
  await tq3App.paneNavigation('migratePhoneNumber3', 2, index + 1);
  setTimeout(reloadPage, RELOAD_AFTER_MS);
}

/** On the phone the number is changed in the web application. */
export function migrateAccountToast(): void {
  showMessageDialog(strings.MIGRATION_ALERT_MESSAGE, true, strings.MIGRATION_ALERT_HEADING);
}
