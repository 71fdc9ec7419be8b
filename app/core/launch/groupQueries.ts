/** Questions about the groups list: the personal group, whose groups, what changed. */
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import { byLocaleName } from './groupNames';
import type { GroupEntry } from './launchRecord';

export interface GroupsListChanges {
  newGroups: GroupEntry[];
  deletedGroups: GroupEntry[];
  updatedGroups: GroupEntry[];
}

// The personal group may lack `owner_id`: the signed-in user owns it.
const ownerOf = (group: GroupEntry): unknown => group.owner_id ?? tq3App.userId();

export function personalGroup(): Promise<GroupEntry | undefined> {
  return tq3App.getGroupsList().then((groups) => groups.find((group) => group.personal));
}

export function myGroups(): Promise<GroupEntry[]> {
  return tq3App
    .getGroupsList()
    .then((groups) => byLocaleName(groups.filter((g) => !g.personal && ownerOf(g) === tq3App.userId())));
}

export function groupsOtherPeopleOwn(): Promise<GroupEntry[]> {
  return tq3App
    .getGroupsList()
    .then((groups) => byLocaleName(groups.filter((g) => ownerOf(g) !== tq3App.userId())));
}

/** Compares a fresh groups load with an earlier list (called once the list has loaded before). */
export async function groupsListUpdates(earlier: GroupEntry[]): Promise<GroupsListChanges> {
  if (state.fullUserGroupsLastReload !== undefined) tq3App.reloadFullGroupsList();
  const fresh = (await (state.fullUserGroupsPromise ?? tq3App.reloadFullGroupsList())) as GroupEntry[];
  const before = new Map(earlier.map((group) => [group.id, group]));
  const now = new Set(fresh.map((group) => group.id));
  return {
    newGroups: fresh.filter((group) => !before.has(group.id)),
    deletedGroups: earlier.filter((group) => !now.has(group.id)),
    updatedGroups: fresh.filter((group) => before.has(group.id) && before.get(group.id)!.name !== group.name),
  };
}
