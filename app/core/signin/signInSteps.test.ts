import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { strings } from '../../config/strings';
import { tq3App } from '../controller/tq3App';
import { loadBlockTemplates, loadPanes } from '../engine/blockTemplates.fixture';
import { globals } from '../globals';
import { getcurrentuser } from '../identity/getcurrentuser';
import { state } from '../state';
import { IdentityError } from '../../platform/identity';
import { CODE_ERROR_DELAY_MS, confirmActivationCode } from './confirmActivationCode';
import { postToHostPage } from './hostPage';
import { settings } from '../../config/settings';
import { phoneNumberSignIn, SIGN_IN_DELAY_MS } from './phoneNumberSignIn';
import { refusalText } from './refusalText';
import { bindSignInHandlers } from './signInHandlers';

const paneNavigation = vi.fn();
const signInWithPhoneNumber = vi.spyOn(getcurrentuser, 'signInWithPhoneNumber');
const signInWithConfirmationCode = vi.spyOn(getcurrentuser, 'signInWithConfirmationCode');

const overlay = () => document.getElementById('overlay')!;
const boxes = () => [...document.querySelectorAll<HTMLInputElement>('#verify-device-2 .activation-input')];
const toastText = () => document.querySelector('#toast-container .toast__box')?.textContent;
const fieldErrors = () => [...document.querySelectorAll('.field-error')].map((e) => e.textContent);

/** The overlay at the code page: landing, number page, loading page, code page (shown). */
function showCodePage(): void {
  const template = document.getElementById('block-otp') as HTMLTemplateElement;
  const stack = overlay().querySelector('.section-pane-wrapper')!;
  stack.innerHTML = `<section class="section-pane"></section>
    <section id="verify-device-1" class="section-pane"><input type="tel" id="sign-in-number">
      <button data-actionclick="phoneNumberSignIn"></button></section>
    <section class="section-pane"></section>
    <section id="verify-device-2" class="section-pane active">
      <button data-actionclick="confirmActivationCode"></button></section>`;
  document.getElementById('verify-device-2')!.prepend(document.importNode(template.content, true));
  overlay().hidden = false;
}

function type(box: HTMLInputElement, text: string, inputType = 'insertText'): void {
  box.focus();
  box.value = inputType === 'insertFromPaste' ? text : box.value + text;
  box.dispatchEvent(
    new InputEvent('input', { bubbles: true, inputType, data: inputType === 'insertText' ? text : null }),
  );
}

function key(target: HTMLElement, name: string): void {
  target.focus();
  target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  loadBlockTemplates();
  loadPanes();
  showCodePage();
  bindSignInHandlers();
  paneNavigation.mockReset().mockResolvedValue(undefined);
  Object.assign(tq3App, { paneNavigation, onError: vi.fn() });
  signInWithPhoneNumber.mockReset();
  signInWithConfirmationCode.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  globals.iti = undefined;
  state.extension = false;
});

describe('the six code boxes', () => {
  test('pasting a code into the first box fills all six and sends it once, without a tap', async () => {
    signInWithConfirmationCode.mockResolvedValue(undefined);
    type(boxes()[0], '123456', 'insertFromPaste');
    expect(boxes().map((b) => b.value)).toEqual([...'123456']);
    expect(paneNavigation).toHaveBeenCalledWith('verifyDevice_loading', overlay(), 4);
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS);
    expect(signInWithConfirmationCode.mock.calls).toEqual([['123456']]);
  });

  test('typing moves box by box and sends after the sixth digit, but not while a box is empty', async () => {
    signInWithConfirmationCode.mockResolvedValue(undefined);
    for (const [i, digit] of [...'12345'].entries()) {
      type(boxes()[i], digit);
      expect(document.activeElement).toBe(boxes()[i + 1]);
    }
    boxes()[3].value = '';
    type(boxes()[5], '6');
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS);
    expect(signInWithConfirmationCode).not.toHaveBeenCalled();
    type(boxes()[3], '4');
    type(boxes()[5], '6');
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS);
    expect(signInWithConfirmationCode.mock.calls).toEqual([['123456']]);
  });

  test('a letter empties its box; Backspace steps back only from a later box', () => {
    type(boxes()[0], '1');
    type(boxes()[1], 'x');
    expect(boxes()[1].value).toBe('');
    expect(document.activeElement).toBe(boxes()[1]);
    key(boxes()[0], 'Backspace');
    expect(document.activeElement).toBe(boxes()[0]);
    key(boxes()[4], 'Backspace');
    expect(document.activeElement).toBe(boxes()[3]);
    expect(boxes()[0].value).toBe('1');
  });

  test('Enter taps the page button of its step, once', () => {
    const taps: string[] = [];
    document.addEventListener('click', (e) =>
      taps.push((e.target as Element).getAttribute('data-actionclick')!),
    );
    key(document.getElementById('sign-in-number')!, 'Enter');
    key(boxes()[2], 'Enter');
    expect(taps).toEqual(['phoneNumberSignIn', 'confirmActivationCode']);
  });
});

describe('sending the SMS code', () => {
  test.each([
    ['TOO_LONG', strings.PHONE_NUMBER_TOO_LONG],
    [new IdentityError('TOO_LONG', 'TOO_LONG', 400), strings.PHONE_NUMBER_TOO_LONG],
    [
      new Error('The format of the phone number provided is incorrect. Please…'),
      strings.INVALID_PHONE_NUMBER,
    ],
    [
      new Error('We have blocked all requests from this device due to unusual activity. Try again later.'),
      strings.INVALID_TOO_MANY_ATTEMPTS,
    ],
    [new Error('TOO_LONG number'), strings.MSG_FALLBACK_ERROR_MESSAGE],
    [undefined, strings.MSG_FALLBACK_ERROR_MESSAGE],
  ])('a refusal %s shows its text', (failure, text) => {
    expect(refusalText(failure)).toBe(text);
  });

  test('the code goes to the full number; the code page opens with the focus in the first box', async () => {
    globals.iti = { promise: Promise.resolve(), getNumber: () => '+447700910001' };
    signInWithPhoneNumber.mockResolvedValue('ver-1');
    await expect(phoneNumberSignIn({ tq3App })).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS - 1);
    expect(state.phoneNumber).toBe('+447700910001');
    expect(signInWithPhoneNumber).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(signInWithPhoneNumber.mock.calls[0][0]).toBe('+447700910001');
    expect(globals.verificationId).toBe('ver-1');
    expect(paneNavigation).toHaveBeenCalledWith('verifyDevice2', overlay(), 3);
    expect(document.activeElement).toBe(boxes()[0]);
  });

  test.each<[string, () => Promise<string>, string]>([
    [
      'a refusal',
      () => Promise.reject(new IdentityError('TOO_LONG', 'TOO_LONG', 400)),
      strings.PHONE_NUMBER_TOO_LONG,
    ],
    ['a reply without a verification id', () => Promise.resolve(''), strings.MSG_FALLBACK_ERROR_MESSAGE],
  ])('%s shows its toast and brings the number page back', async (_name, reply, text) => {
    globals.iti = { getNumber: () => '+1555' };
    signInWithPhoneNumber.mockImplementation(reply);
    await phoneNumberSignIn({ tq3App });
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS);
    expect(toastText()).toBe(text);
    expect(paneNavigation.mock.calls).toEqual([['back', overlay(), 1]]);
    expect(globals.verificationId).not.toBe('');
  });

  test('in the extension frame the verification id goes to the configured host origin only', () => {
    const postMessage = vi.fn();
    vi.spyOn(window, 'parent', 'get').mockReturnValue({ postMessage } as unknown as Window);
    state.extension = false;
    postToHostPage('verificationId:v');
    state.extension = true;
    postToHostPage('verificationId:v');
    expect(postMessage.mock.calls).toEqual([['verificationId:v', settings.extensionOrigin]]);
    expect(settings.extensionOrigin).toBe(window.location.origin);
  });
});

describe('confirming the code', () => {
  const wrongCode = () =>
    signInWithConfirmationCode.mockRejectedValue(
      new IdentityError('auth/invalid-verification-code', 'The SMS verification code is invalid.', 400),
    );

  test('a right code signs in and opens the vault loading page', async () => {
    signInWithConfirmationCode.mockResolvedValue(undefined);
    boxes().forEach((b, i) => (b.value = String(i)));
    const done = confirmActivationCode({ tq3App, section: document.getElementById('verify-device-2') });
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS);
    await done;
    expect(signInWithConfirmationCode.mock.calls).toEqual([['012345']]);
    expect(paneNavigation).toHaveBeenCalledWith('vault_loading', overlay(), 5);
    expect(console.log).toHaveBeenCalledWith('Code verified successfully.');
  });

  test('a wrong code brings the code page back; 2 s later the field error and the toast', async () => {
    wrongCode();
    void confirmActivationCode({ tq3App });
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS);
    expect(paneNavigation.mock.calls).toEqual([['back', overlay(), 3]]);
    await vi.advanceTimersByTimeAsync(CODE_ERROR_DELAY_MS - 1);
    expect(fieldErrors()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fieldErrors()).toEqual([strings.ERROR_ACT_CODE_INVALID]);
    expect(boxes()[0].classList.contains('field-in-error')).toBe(true);
    expect(toastText()).toBe(strings.INVALID_ACTIVATION_CODE);
  });

  test('after leaving the code page only the toast is shown', async () => {
    wrongCode();
    void confirmActivationCode({ tq3App });
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS);
    document.getElementById('verify-device-2')!.classList.remove('active');
    await vi.advanceTimersByTimeAsync(CODE_ERROR_DELAY_MS);
    expect(fieldErrors()).toEqual([]);
    expect(toastText()).toBe(strings.INVALID_ACTIVATION_CODE);
  });
});
