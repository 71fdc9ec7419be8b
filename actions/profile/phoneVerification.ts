/**
 * The SMS code that proves the user holds their own number, sent before the account is deleted
 * or moved to another number. The code always goes to the signed-in user's current number.
 */
import type { ActionArgs } from '../../app/core/actions/types';
import type { Tq3App } from '../../app/core/controller/types';
import { globals } from '../../app/core/globals';
import { state } from '../../app/core/state';
import { makePaneLookBusy, makePaneLookIdle, toast } from '../../app/core/feedback';
import { getcurrentuser } from '../../app/core/identity/getcurrentuser';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { actionRegistry } from '../../app/core/registries';
import { captchaHandle } from '../../app/core/signin/phoneNumberSignIn';
import { refusalText } from '../../app/core/signin/refusalText';

interface PhoneWidget {
  promise?: Promise<unknown>;
  getNumber(): string;
}

/** Sends the code; on a refusal the pane is freed and the refusal shown, and nothing else happens. */
async function sendCode(phoneNumber: string): Promise<string | undefined> {
  makePaneLookBusy(2);
  try {
    const verificationId = await getcurrentuser.signInWithPhoneNumber(phoneNumber, captchaHandle());
    makePaneLookIdle(2);
    return verificationId;
  } catch (failure) {
    makePaneLookIdle(2);
    console.log('Sending the verification code failed:', failure);
    toast(refusalText(failure));
    return undefined;
  }
}

/** The code-confirmation steps read the verification from these two slots. */
function keepVerification(verificationId: string): void {
  globals.verificationId = verificationId;
  globals.confirmationResult = verificationId;
}

const nextInPane2 = (app: Tq3App, pageId: string) =>
  app.paneNavigation(pageId, 2, getActivePaneDetails('#pane-2').activePaneIndex + 1);

const keptNumber = () => getcurrentuser.getCurrentUser()?.phoneNumber ?? '';

export async function sendDeleteAccountConfirmationCode({ section, tq3App }: ActionArgs) {
  const phoneNumber = String(state.phoneNumber || keptNumber());
  console.log('Authenticating with phone number...');
  const verificationId = await sendCode(phoneNumber);
  if (verificationId === undefined) return undefined;
  const creds = globals.creds as { instantVerification?: boolean } | undefined;
  if (creds?.instantVerification) return actionRegistry().deleteAccount?.({ section, tq3App });
  keepVerification(verificationId);
  await nextInPane2(tq3App, 'deleteAccountConfirmationCode');
  return verificationId;
}

/** The new number the user typed, for the later steps; the code itself goes to the current number. */
async function typedNewNumber(): Promise<void> {
  const widget = globals.iti as PhoneWidget | undefined;
  if (!widget) return;
  await widget.promise?.catch(() => undefined);
  try {
    state.newPhoneNumber = widget.getNumber();
    console.log('New phone number read.');
  } catch (error) {
    console.log('The new phone number could not be read:', error);
  }
}

export async function sendMigrationVerificationCode({ tq3App }: ActionArgs) {
  await typedNewNumber();
  const verificationId = await sendCode(keptNumber());
  if (verificationId === undefined) return undefined;
  keepVerification(verificationId);
  await nextInPane2(tq3App, 'migratePhoneNumber2');
  console.log('signInWithPhoneNumber: success.');
  return verificationId;
}
