import { state } from '../core/state';

/** The backend's key: the last one kept in local storage, else the one in the launch record. */
export function readPublicKey(): string {
  const stored = localStorage.getItem('pubkey');
  if (stored) return stored;
  const fromLaunch: unknown = state.launchData?.encryption_data?.public_key;
  if (typeof fromLaunch === 'string' && fromLaunch !== '') return fromLaunch;
  throw new Error('No public key for sealed requests');
}
