/**
 * The launch record: the cached one at once when there is one, and a fresh load on every call,
 * retried every 2 s without limit while it fails (the main screen waits for it).
 */
import { callOptional } from '../controller/optional';
import { tq3App } from '../controller/tq3App';
import { stopLoadingRotation } from '../feedback';
import { getcurrentuser } from '../identity/getcurrentuser';
import { isSuccess, type ApiReply } from '../rest/apiReply';
import { hideDelayMessage, showDelayMessage } from '../startup/delayMessage';
import { state } from '../state';
import type { GroupEntry, LaunchRecord } from './launchRecord';
import { servicesLoadedSince } from './fetchServices';
import { replyDataText } from '../rest/replyText';
import { keepAsStored, readJson, storeJson, storedText, storeTextWhenIdle } from './storedJson';

export const LAUNCH_RETRY_MS = 2000;
export const LAUNCH_DELAY_MESSAGE_MS = 2000;

const retryLater = (): Promise<LaunchRecord> =>
  new Promise<void>((resolve) => setTimeout(resolve, LAUNCH_RETRY_MS)).then(() =>
    tq3App.fetchInitialLaunchData(),
  );

// The fetches report their own failures; nothing waits on them here.
const quietly = (result: unknown) => Promise.resolve(result).catch(() => undefined);

/**
 * Brings the login list up to date with a fresh record. A group whose logins were asked for
 * after the record (the list shown from the cache asks at once) is not asked for again.
 */
function refreshLoginLists(record: LaunchRecord, requested: number): void {
  const search = document.getElementById('search-input-123') as HTMLInputElement | null;
  if (search?.value && document.getElementById('login-list')) {
    // A running search covers every group.
    for (const group of record.groups_list ?? [])
      quietly(callOptional('fetchAndShowServices', group.id, true, true));
    return;
  }
  const personal = ((state.groupsList ?? []) as GroupEntry[]).find((group) => group.personal);
  const groupId = state.selectedGroupId ?? personal?.id;
  if (groupId === undefined) return;
  if (!servicesLoadedSince(groupId, requested)) quietly(callOptional('fetchAndShowServices', groupId));
  quietly(callOptional('fetchAllServices', groupId));
}

/**
 * The data text the backend would send for the kept record: the record as stored, without the
 * `uid` the client adds at its end.
 */
function keptRecordText(): string | undefined {
  const uid = getcurrentuser.getUid();
  const stored = storedText('launch');
  const added = `,"uid":${JSON.stringify(uid)}}`;
  if (!uid || !stored?.endsWith(added) || state.launchData?.uid !== uid) return undefined;
  return `${stored.slice(0, -added.length)}}`;
}

function takeFreshRecord(reply: ApiReply, requested: number): LaunchRecord {
  if ((reply as { unchanged?: boolean }).unchanged && state.launchData) {
    // The record the start was shown from: nothing to store, nothing to draw again.
    const kept = state.launchData as LaunchRecord;
    keepAsStored('launch', kept);
    refreshLoginLists(kept, requested);
    return kept;
  }
  const record = (reply.data ?? {}) as LaunchRecord;
  const uid = getcurrentuser.getUid();
  // The record as the backend sent it, with the uid after: handling it changes it in place.
  const text = replyDataText(reply);
  const plain = text !== undefined && !('uid' in record) && text.endsWith('}');
  record.uid = uid;
  if (plain && uid) {
    const members = Object.keys(record).length > 1 ? `${text.slice(0, -1)},` : '{';
    storeTextWhenIdle('launch', `${members}"uid":${JSON.stringify(uid)}}`, record);
  } else storeJson('launch', record);
  state.groupsList ??= record.groups_list ?? [];
  refreshLoginLists(record, requested);
  return tq3App.handleInitialLaunchData(record);
}

export function fetchInitialLaunchData(): Promise<LaunchRecord> {
  if (!getcurrentuser.getCurrentUser()) return Promise.reject(new Error('No signed-in user'));
  const delayTimer = setTimeout(showDelayMessage, LAUNCH_DELAY_MESSAGE_MS);
  const replied = () => {
    clearTimeout(delayTimer);
    hideDelayMessage();
  };
  let request: Promise<ApiReply>;
  const requested = performance.now();
  try {
    request = tq3App.requestData('GET', 1, 'launch', undefined, { sameAs: keptRecordText });
  } catch (error) {
    clearTimeout(delayTimer);
    state.launchDataPromise = undefined;
    tq3App.onError('Error getting initial launch data', error);
    return retryLater();
  }
  state.launchDataPromise = request;
  return request.then(
    (reply) => {
      replied();
      stopLoadingRotation();
      if (!isSuccess(reply)) {
        tq3App.onError('Loading of launch data failed (retrying in two seconds)');
        // The splash must not sit there silently while the retries run.
        showDelayMessage();
        return retryLater();
      }
      return takeFreshRecord(reply, requested);
    },
    (error: unknown) => {
      replied();
      tq3App.onError('Error getting initial launch data', error);
      showDelayMessage();
      return retryLater();
    },
  );
}

/**
 * The record's list of the personal group's logins and the group's own cached list are two
 * copies of one list: the record takes the group's (as fresh, or fresher), so the device holds
 * it once and the list drawn from the record is the one the group keeps.
 */
function shareLoginsOfPersonalGroup(record: LaunchRecord): void {
  const personal = (record.groups_list ?? []).find((group) => group?.personal);
  if (!personal) return;
  try {
    const cached = readJson<unknown[]>(`services-${personal.id}`);
    if (Array.isArray(cached)) record.personal_group_services_list = cached;
  } catch {
    // An unreadable cache is left to the group's own reading, which reports it.
  }
}

/** The cached record at once (a fresh load still runs and refreshes it), else the fresh one. */
export function getInitialLaunchData(): Promise<LaunchRecord> {
  const fresh = tq3App.fetchInitialLaunchData();
  const cached = tq3App.getCachedLaunchData();
  if (!cached) return fresh;
  // The fresh load retries by itself; its outcome reaches the state, not this caller.
  fresh.catch(() => undefined);
  shareLoginsOfPersonalGroup(cached);
  tq3App.handleInitialLaunchData(cached);
  tq3App.getCachedGroupServices();
  return Promise.resolve(cached);
}
