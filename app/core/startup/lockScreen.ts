/**
 * The biometric lock screen: visible from page load, decided at every auth notice. Without a
 * biometric prompt (the web) nothing could unlock it, so it hides itself there.
 */
import { strings } from '../../config';
import { platform } from '../../platform';
import { getcurrentuser } from '../identity/getcurrentuser';
import { state } from '../state';

export const PROMPT_DELAY_MS = 1000;
const FADE_MS = 300;
/** The class the lock screen takes while it fades out, before it is hidden. */
export const LOCK_FADING_CLASS = 'transition-opacity-0';

let checking = false;
let biometryKind: string | undefined;

function element(): HTMLElement | null {
  return document.getElementById('lock-screen');
}

let fading: ReturnType<typeof setTimeout> | undefined;

export function hideLockScreen(): void {
  checking = false;
  const lock = element();
  if (lock && !lock.hidden) {
    lock.classList.add(LOCK_FADING_CLASS);
    clearTimeout(fading);
    fading = setTimeout(() => {
      lock.hidden = true;
      lock.classList.remove(LOCK_FADING_CLASS);
    }, FADE_MS);
  }
  document.body.dispatchEvent(new CustomEvent('tq3App.statusBarChange'));
}

export function fingerprintAuthSuccessCallback(result: unknown): void {
  console.log('Fingerprint/touch ID success: ', result);
  state.faceIdActivated = true;
  state.userData ??= {};
  hideLockScreen();
}

export function fingerprintAuthErrorCallback(error: unknown): void {
  console.log('Fingerprint/touch ID auth error: ', error instanceof Error ? error.message : error);
  element()?.querySelector<HTMLElement>('.lock-screen__title')?.removeAttribute('hidden');
}

export function displayLockScreen(): void {
  const { biometrics } = platform();
  if (!biometrics.available) return;
  console.log('display lock screen');
  const lock = element();
  // A fade started by an earlier hide must not take the lock away again.
  clearTimeout(fading);
  lock?.classList.remove(LOCK_FADING_CLASS);
  if (lock) lock.hidden = false;
  setTimeout(() => {
    if (state.faceIdActivated) {
      hideLockScreen();
      return;
    }
    checking = false;
    biometrics
      .show({
        disableBackup: true,
        title: strings.FINGERPRINT_TITLE,
        description:
          biometryKind === 'face' ? strings.FINGERPRINT_DESCRIPTION_FACE : strings.FINGERPRINT_DESCRIPTION,
      })
      .then(fingerprintAuthSuccessCallback, fingerprintAuthErrorCallback);
  }, PROMPT_DELAY_MS);
}

export function checkDisplayLockScreen(): void {
  const wanted = localStorage.getItem('userprefs-touchid') === 'true';
  const { biometrics } = platform();
  if (!(wanted && getcurrentuser.getCurrentUser() && !state.faceIdActivated)) hideLockScreen();
  if (!wanted) return;
  if (!biometrics.available) {
    hideLockScreen();
    return;
  }
  biometrics.isAvailable().then(
    (kind) => {
      biometryKind = kind;
      displayLockScreen();
    },
    () => {
      console.log('Fingerprint unavailable');
      hideLockScreen();
    },
  );
}

/** Arms the lock screen at script load: its auth listener, and a tap on it prompts again. */
export function armLockScreen(): void {
  void getcurrentuser.setOnAuthStateChanged(() => {
    console.log('Auth state changed');
    if (checking) return;
    checking = true;
    checkDisplayLockScreen();
  });
  element()?.addEventListener('click', displayLockScreen);
}
