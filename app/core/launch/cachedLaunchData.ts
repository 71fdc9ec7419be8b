/** The launch record kept from the last start, for this user only. */
import { tq3App } from '../controller/tq3App';
import { getcurrentuser } from '../identity/getcurrentuser';
import { servicesCacheKey } from '../records';
import type { LaunchRecord } from './launchRecord';
import { readJsonSharing } from './storedJson';

/** The cached record when it belongs to the signed-in user; another user's cache is wiped. */
export function getCachedLaunchData(): LaunchRecord | undefined {
  let record: LaunchRecord | undefined;
  try {
    // The personal group's logins in the record are its cached list, read once for both.
    record = readJsonSharing<LaunchRecord>('launch', 'personal_group_services_list', 'services-', (kept) => {
      const personal = Array.isArray(kept.groups_list)
        ? kept.groups_list.find((group) => group?.personal)
        : undefined;
      return personal ? servicesCacheKey(personal.id) : undefined;
    });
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
