import { forgetStored } from '../launch/storedJson';

/** Keys that survive the local-storage wipe of a sign-out: a language picked before sign-in. */
export const KEYS_KEPT_ON_SIGN_OUT = ['language', 'updatedLanguage'] as const;

/** Empties local storage except the kept keys. */
export function clearLocalStorageKeepingLanguage(storage: Storage = localStorage): void {
  const kept = KEYS_KEPT_ON_SIGN_OUT.map((key) => [key, storage.getItem(key)] as const);
  storage.clear();
  forgetStored();
  for (const [key, value] of kept) if (value !== null) storage.setItem(key, value);
}

/**
 * Empties local storage except the signed-in user's kept record, which the running session still
 * needs, and the chosen language.
 */
export function clearLocalStorageKeepingSession(storage: Storage = localStorage): void {
  const kept = ['currentUser', ...KEYS_KEPT_ON_SIGN_OUT].map((key) => [key, storage.getItem(key)] as const);
  storage.clear();
  forgetStored();
  for (const [key, value] of kept) if (value !== null) storage.setItem(key, value);
}
