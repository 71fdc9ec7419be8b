/** The groups list of `state`: merging incoming groups, the full reload and its 1000 ms rule. */
import { callOptional } from '../controller/optional';
import { tq3App } from '../controller/tq3App';
import { isSuccess } from '../rest/apiReply';
import { state } from '../state';
import { displayGroupName, orderGroups } from './groupNames';
import type { GroupEntry } from './launchRecord';
import { readJson, readJsonCopy, storeWhenIdle } from './storedJson';

export const GROUPS_RELOAD_THROTTLE_MS = 1000;
/** The window of a caller that asks for a reload only when the list is old. */
export const GROUPS_RELOAD_LONG_THROTTLE_MS = 60_000;

type IncomingGroups = GroupEntry[] | Record<string, GroupEntry> | null | undefined;

const groupsList = (): GroupEntry[] => (state.groupsList ?? []) as GroupEntry[];

/** Merges incoming groups into the list; pruning drops the groups the incoming ones no longer hold. */
export function updateGroupsList(groups: IncomingGroups, prune?: boolean): void {
  const incoming = (Array.isArray(groups) ? groups : Object.values(groups ?? {})).filter(
    (group): group is GroupEntry => typeof group === 'object' && group !== null,
  );
  const ids = new Set(incoming.map((group) => group.id));
  const kept = new Set<string>();
  // One entry per id, however the list came to hold a group twice.
  const result = prune
    ? groupsList().filter((group) => ids.has(group.id) && !kept.has(group.id) && kept.add(group.id))
    : [];
  for (const group of incoming) {
    if (typeof group.name === 'string') group.name = displayGroupName(group.name);
    if ('services' in group && !Array.isArray(group.services)) delete group.services;
    if (!group.name) continue;
    const index = result.findIndex((known) => known.id === group.id);
    if (index >= 0) result[index] = { ...result[index], ...group };
    else result.push(group);
  }
  state.groupsList = orderGroups(result);
  callOptional('refreshGroupsInNav');
  tq3App.getCachedGroupServices();
}

/** Every group takes the logins cached under "services-" and its id, or none. */
export function getCachedGroupServices(): void {
  try {
    for (const group of groupsList()) {
      const cached = readJson<unknown[]>(`services-${group.id}`);
      if (cached === undefined) delete group.services;
      else group.services = cached;
    }
  } catch (error) {
    console.log('Could not read the cached logins: ', error);
  }
}

/** One groups load per second (per minute with `long`): callers inside the window share it. */
export function reloadFullGroupsList(long?: boolean): Promise<GroupEntry[]> {
  const last = state.fullUserGroupsLastReload;
  const window = long ? GROUPS_RELOAD_LONG_THROTTLE_MS : GROUPS_RELOAD_THROTTLE_MS;
  // An invalidated load (no promise) is never handed out, even inside the window.
  if (state.fullUserGroupsPromise && last !== undefined && Date.now() - last <= window)
    return state.fullUserGroupsPromise as Promise<GroupEntry[]>;
  state.fullUserGroupsLastReload = Date.now();
  // The logins that come with each group are never taken (each group takes its own cached
  // list), so the reply is read without them, away from the page's thread.
  const load = tq3App.requestData('GET', 1, 'users/@me/groups-full', undefined, { withoutServices: true });
  const merged = load.then((reply) => {
    if (isSuccess(reply)) {
      tq3App.updateGroupsList(reply.data, true);
      storeWhenIdle('groupsList', state.groupsList, true);
    }
    return groupsList();
  });
  // Callers that wait see a failure; this branch only keeps an unawaited load from being unhandled.
  merged.catch(() => undefined);
  state.fullUserGroupsPromise = merged;
  return merged;
}

/** The cached groups list when there is one (a copy), else the groups load. */
export function getGroupsList(force?: boolean): Promise<GroupEntry[]> {
  if (!state.fullUserGroupsPromise || force) tq3App.reloadFullGroupsList();
  try {
    const stored = readJsonCopy<GroupEntry[]>('groupsList');
    if (Array.isArray(stored)) return Promise.resolve(stored);
  } catch (error) {
    console.log('Could not read the cached groups list: ', error);
  }
  return state.fullUserGroupsPromise as Promise<GroupEntry[]>;
}
