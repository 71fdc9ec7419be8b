/** The second step of signing in: the six digits sign the user in. */
import { strings } from '../../config/strings';
import { getcurrentuser } from '../identity/getcurrentuser';
import { toast } from '../feedback';
import { errorManager } from '../validators/errorManager';
import type { ActionArgs } from '../actions/types';
import { CODE_FIELD, codeBoxes, codeBoxesVisible, codePage, overlayElement, stackPosition } from './codePage';
import { SIGN_IN_DELAY_MS, wait } from './phoneNumberSignIn';

/** The field error waits until the code page has slid back in. */
export const CODE_ERROR_DELAY_MS = 2000;
const VAULT_LOADING_POSITION = 5;

function enteredCode(section: Element | null | undefined): string {
  const field = section?.querySelector(CODE_FIELD) ?? codePage();
  return codeBoxes(field)
    .map((box) => box.value)
    .join('');
}

function reportWrongCode(): void {
  if (codeBoxesVisible()) errorManager.reportError(strings.ERROR_ACT_CODE_INVALID, codeBoxes(codePage())[0]);
  toast(strings.INVALID_ACTIVATION_CODE);
}

/**
 * Resolves with the sign-in's result; on a refusal it never settles (the tap's navigation has
 * already run, and nothing waits for it).
 */
export async function confirmActivationCode({ tq3App, section }: ActionArgs): Promise<unknown> {
  await wait(SIGN_IN_DELAY_MS);
  const code = enteredCode(section);
  let result: unknown;
  try {
    result = await getcurrentuser.signInWithConfirmationCode(code);
  } catch {
    const page = codePage();
    void tq3App.paneNavigation('back', overlayElement(), page ? stackPosition(page) : 0);
    setTimeout(reportWrongCode, CODE_ERROR_DELAY_MS);
    return new Promise(() => undefined);
  }
  console.log('Code verified successfully.');
  void tq3App.paneNavigation('vault_loading', overlayElement(), VAULT_LOADING_POSITION);
  return result;
}
