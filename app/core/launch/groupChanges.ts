/** Local changes to a group; both invalidate the full groups load so the next reader loads afresh. */
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import { byLocaleName } from './groupNames';
import type { GroupEntry, LaunchRecord } from './launchRecord';
import { removeStored, storeJson } from './storedJson';

function invalidateGroupsLoad(): void {
  state.fullUserGroupsPromise = undefined;
  removeStored('groupsList');
}

const launchRecord = (): LaunchRecord | undefined => state.launchData as LaunchRecord | undefined;

/**
 * A group made or joined on this device is listed at once; the realtime update of it may have
 * reloaded the list before the reply came, and then it is there already.
 */
export function listNewGroup(group: GroupEntry): void {
  const groups = (state.groupsList ??= []) as GroupEntry[];
  if (!groups.some((entry) => entry.id === group.id)) groups.push(group);
}

export function updateGroup(groupId: string, changes: Record<string, unknown>): void {
  invalidateGroupsLoad();
  const groups = (state.groupsList ?? []) as GroupEntry[];
  const group = groups.find((entry) => entry.id === groupId);
  if (group) Object.assign(group, changes);
  byLocaleName(groups);
  const listed = launchRecord()?.groups_list?.find((entry) => entry.id === groupId);
  if (listed && group) {
    listed.name = group.name;
    storeJson('launch', launchRecord());
  }
}

export async function removeGroup(groupId: string): Promise<void> {
  invalidateGroupsLoad();
  state.groupsList = ((state.groupsList ?? []) as GroupEntry[]).filter((group) => group.id !== groupId);
  const launch = launchRecord();
  if (launch) {
    launch.groups_list = (launch.groups_list ?? []).filter((group) => group.id !== groupId);
    storeJson('launch', launch);
  }
  const personal =
    (state.groupsList as GroupEntry[]).find((group) => group.personal) ?? (await tq3App.personalGroup());
  if (personal) tq3App.setCurrentGroup(personal.id);
}
