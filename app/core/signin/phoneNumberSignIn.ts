/** The first step of signing in: the SMS code goes to the number typed on the number page. */
import { getcurrentuser } from '../identity/getcurrentuser';
import { globals } from '../globals';
import { state } from '../state';
import { toast } from '../feedback';
import { getActivePaneDetails } from '../navigation/paneDetails';
import type { ActionArgs } from '../actions/types';
import type { Tq3App } from '../controller/types';
import { codeBoxes, codePage } from './codePage';
import { postToHostPage } from './hostPage';
import { refusalText } from './refusalText';

/** The cloud call starts this long after the tap, while the loading page slides in. */
export const SIGN_IN_DELAY_MS = 200;
const CODE_PAGE_POSITION = 3;
const NUMBER_PAGE_POSITION = 1;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface PhoneWidget {
  promise?: Promise<unknown>;
  getNumber(): string;
}

/** The number in international form, as the page's phone-number widget gives it. */
async function fullPhoneNumber(): Promise<string> {
  const widget = globals.iti as PhoneWidget | undefined;
  if (!widget) return '';
  // The widget's number rules load lazily; the number is only known once they are in.
  await widget.promise?.catch(() => undefined);
  try {
    return widget.getNumber() ?? '';
  } catch {
    return '';
  }
}

export function captchaHandle(): unknown {
  return (window as { recaptchaVerifier?: unknown }).recaptchaVerifier;
}

async function sendCode(tq3App: Tq3App): Promise<void> {
  const phoneNumber = await fullPhoneNumber();
  state.phoneNumber = phoneNumber;
  await wait(SIGN_IN_DELAY_MS);
  let verificationId: string;
  try {
    verificationId = await getcurrentuser.signInWithPhoneNumber(phoneNumber, captchaHandle());
    // Without a verification id no code was sent: the code page would wait for nothing.
    if (typeof verificationId !== 'string' || !verificationId) throw new Error('No verification id');
  } catch (failure) {
    toast(refusalText(failure));
    await tq3App.paneNavigation('back', getActivePaneDetails().pane, NUMBER_PAGE_POSITION);
    return;
  }
  globals.verificationId = verificationId;
  await tq3App.paneNavigation('verifyDevice2', getActivePaneDetails().pane, CODE_PAGE_POSITION);
  postToHostPage(`verificationId:${verificationId}`);
  codeBoxes(codePage())[0]?.focus();
}

/** Resolves at once; the request runs afterwards and moves the overlay on by itself. */
export function phoneNumberSignIn({ tq3App }: ActionArgs): Promise<void> {
  sendCode(tq3App).catch((error: unknown) => tq3App.onError('Sending the SMS code failed', error));
  return Promise.resolve();
}
