import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installPlatform, type Platform } from '../../platform';
import { webBiometrics } from '../../platform/biometrics';
import { getcurrentuser } from '../identity/getcurrentuser';
import { state } from '../state';
import { checkDisplayLockScreen } from './lockScreen';

function lock() {
  return document.getElementById('lock-screen')!;
}

function withBiometrics(biometrics: Platform['biometrics']) {
  installPlatform({ biometrics } as Platform);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="lock-screen"><h1 class="lock-screen__title" hidden></h1></div>';
  localStorage.clear();
  delete state.faceIdActivated;
  vi.spyOn(getcurrentuser, 'getCurrentUser').mockReturnValue({ uid: 'u1', phoneNumber: null });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test.each([
  ['no lock wanted', null],
  ['lock wanted, but no biometric prompt on this platform', 'true'],
])('%s: the lock screen hides', (_name, preference) => {
  if (preference) localStorage.setItem('userprefs-touchid', preference);
  withBiometrics(webBiometrics);
  checkDisplayLockScreen();
  vi.advanceTimersByTime(300);
  expect(lock().hidden).toBe(true);
});

test('lock wanted with face biometry: the prompt shows a second later with the face text; success unlocks', async () => {
  localStorage.setItem('userprefs-touchid', 'true');
  const show = vi.fn(async () => 'ok');
  withBiometrics({ available: true, isAvailable: async () => 'face', show });
  checkDisplayLockScreen();
  await vi.advanceTimersByTimeAsync(999);
  expect(show).not.toHaveBeenCalled();
  expect(lock().hidden).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(show).toHaveBeenCalledWith({
    disableBackup: true,
    title: 'Unlock tavimo',
    description: 'Look at your device to continue',
  });
  await vi.advanceTimersByTimeAsync(300);
  expect(state.faceIdActivated).toBe(true);
  expect(lock().hidden).toBe(true);
});

test('a cancelled prompt keeps the lock screen and shows its title', async () => {
  localStorage.setItem('userprefs-touchid', 'true');
  withBiometrics({
    available: true,
    isAvailable: async () => 'finger',
    show: async () => Promise.reject(new Error('cancelled')),
  });
  checkDisplayLockScreen();
  await vi.advanceTimersByTimeAsync(1500);
  expect(lock().hidden).toBe(false);
  expect(lock().querySelector<HTMLElement>('.lock-screen__title')!.hidden).toBe(false);
});
