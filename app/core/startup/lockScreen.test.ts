/*
 * Drives the biometric lock screen against a fake phone prompt on fake timers. A table crosses the
 * stored preference, the platform's prompt, the kind of biometry and an earlier pass, checking the
 * lock just before the prompt is due and again after the fade. A separate test follows a cancelled
 * prompt into a second attempt. The listener that normally starts the check is bypassed: the tests
 * call the lock functions directly, with a signed-in user faked throughout.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installPlatform, type Platform } from '../../platform';
import { webBiometrics } from '../../platform/biometrics';
import { getcurrentuser } from '../identity/getcurrentuser';
import { state } from '../state';
import { checkDisplayLockScreen, displayLockScreen, PROMPT_DELAY_MS } from './lockScreen';

const FINGER = 'Touch the fingerprint sensor to continue';
const FACE = 'Look at your device to continue';
const FADE_MS = 300;

const lock = () => document.getElementById('lock-screen')!;
const title = () => lock().querySelector<HTMLElement>('.lock-screen__title')!;

/** The phone's prompt: what the availability check reports, and how each prompt ends. */
function phone(kind: string | null, outcomes: ('pass' | 'cancel')[] = ['pass']) {
  const show = vi.fn(async () => {
    // Each prompt uses up one outcome; once the list is empty, further prompts pass.
    if ((outcomes.shift() ?? 'pass') === 'cancel') throw new Error('Cancelled');
    return 'biometric_success';
  });
  const biometrics: Platform['biometrics'] = {
    available: true,
    isAvailable: async () => {
      // A rejection, not an empty result, is what sends the lock screen down its unavailable path.
      if (kind === null) throw new Error('No biometry enrolled');
      return kind;
    },
    show,
  };
  return { biometrics, show };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="lock-screen"><h1 class="lock-screen__title" hidden></h1></div>';
  localStorage.clear();
  // The pass is remembered in shared state, so one left over from an earlier test would suppress
  // the prompt here.
  delete state.faceIdActivated;
  vi.spyOn(getcurrentuser, 'getCurrentUser').mockReturnValue({ uid: 'u1', phoneNumber: null });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Row = [string, string | null, 'plugin' | 'none', string | null, boolean, string | null];

// preference × plugin × kind of biometry × already passed → the prompt's description (none: no prompt).
test.each<Row>([
  ['no lock wanted', null, 'plugin', 'finger', false, null],
  ['a lock wanted on a platform without a prompt', 'true', 'none', null, false, null],
  ['a lock wanted, no biometry enrolled', 'true', 'plugin', null, false, null],
  ['a lock wanted, a fingerprint', 'true', 'plugin', 'finger', false, FINGER],
  ['a lock wanted, a face', 'true', 'plugin', 'face', false, FACE],
  ['a lock wanted, already passed in this page', 'true', 'plugin', 'finger', true, null],
])('%s', async (_name, preference, plugin, kind, passed, description) => {
  if (preference) localStorage.setItem('userprefs-touchid', preference);
  if (passed) state.faceIdActivated = true;
  const fake = phone(kind);
  // Only the biometrics part is supplied, hence the cast; the lock screen takes nothing else from
  // the platform.
  installPlatform({ biometrics: plugin === 'plugin' ? fake.biometrics : webBiometrics } as Platform);
  checkDisplayLockScreen();
  // The prompt's timer is set only after the availability promise settles, so the async form is
  // needed to let promises run between timers. This stops at 999 ms.
  await vi.advanceTimersByTimeAsync(PROMPT_DELAY_MS - 1);
  // Until the prompt is due a wanted lock stays up; one passed before in this page goes after that second.
  expect(lock().hidden).toBe(description === null && !passed);
  // The last millisecond brings the prompt due; a pass then starts the 300 ms fade, at whose end
  // the lock is hidden.
  await vi.advanceTimersByTimeAsync(1 + FADE_MS);
  expect(fake.show.mock.calls).toEqual(
    description ? [[{ disableBackup: true, title: 'Unlock tavimo', description }]] : [],
  );
  expect(lock().hidden).toBe(true);
  // A lock that hides for want of a prompt must not count as passed: the flag is true only after a
  // prompt or when it was set beforehand.
  expect(state.faceIdActivated ?? false).toBe(passed || description !== null);
});

test('a cancelled prompt keeps the lock and shows its title; a tap asks again a second later', async () => {
  localStorage.setItem('userprefs-touchid', 'true');
  const fake = phone('finger', ['cancel', 'pass']);
  installPlatform({ biometrics: fake.biometrics } as Platform);
  checkDisplayLockScreen();
  await vi.advanceTimersByTimeAsync(PROMPT_DELAY_MS + FADE_MS);
  // Even after the time a fade would take, the lock is still there, because the error path never
  // hides it.
  expect(lock().hidden).toBe(false);
  expect(title().hidden).toBe(false);
  expect(state.faceIdActivated).toBeUndefined();

  // Called directly in place of the tap, whose click handler is this same function.
  displayLockScreen();
  await vi.advanceTimersByTimeAsync(PROMPT_DELAY_MS - 1);
  // At 999 ms the count is still the cancelled prompt's; the next millisecond brings the second,
  // which passes.
  expect(fake.show).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(1 + FADE_MS);
  expect(fake.show).toHaveBeenCalledTimes(2);
  expect(lock().hidden).toBe(true);
});
