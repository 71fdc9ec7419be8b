/** The launch record kept from the last start, for this user only. */
import { tq3App } from '../controller/tq3App';
import { getcurrentuser } from '../identity/getcurrentuser';
import type { LaunchRecord } from './launchRecord';
import { readJson } from './storedJson';

/** The cached record when it belongs to the signed-in user; another user's cache is wiped. */
export function getCachedLaunchData(): LaunchRecord | undefined {
  let record: LaunchRecord | undefined;
  try {
    record = readJson<LaunchRecord>('launch');
  } catch (error) {
    console.info('Could not load cached initial launch data:', error);
    return undefined;
  }
  const uid = getcurrentuser.getUid();
  if (!record || typeof record !== 'object' || !uid) return undefined;
  if (record.uid === uid) return record;
  // A different user never sees the previous user's cache.
  tq3App.clearCachedData();
  return undefined;
}
