/**
 * What each kind of update record does: reloads through the controller's own operations and, for
 * the members a change concerns, a toast naming the group.
 */
import { strings } from '../../config/strings';
import type { Tq3App } from '../../core/controller/types';
import { storeJson } from '../../core/launch/storedJson';
import { findGroup, type GroupRecord } from '../../core/records';
import { state } from '../../core/state';
import type { RealtimeUpdate } from './realtimeUpdate';
import { applyUserSettings } from './userSettings';

export interface EffectContext {
  record: RealtimeUpdate;
  /** The signed-in user's uid. */
  uid: string;
  tq3App: Tq3App;
  /** Shows a toast. */
  say(text: string): void;
}

export type UpdateEffect = (context: EffectContext) => Promise<void>;

/** A change of the user's own that the groups list was reloaded for less than this long ago. */
export const OWN_CHANGE_RELOAD_MS = 1000;

const groupName = (groupId: string | undefined) =>
  findGroup(state.groupsList as GroupRecord[] | undefined, groupId)?.name;

const byOther = ({ record, uid }: EffectContext) => record.initiator !== uid;

function refreshLaunchCache(): void {
  const launch = state.launchData as { groups_list?: unknown } | undefined;
  if (!launch) return;
  launch.groups_list = state.groupsList;
  storeJson('launch', launch);
}

/** A group the user is no longer in: when its list is the one shown, the personal group's takes over. */
async function leaveVanishedGroup({ tq3App }: EffectContext, groupId: string | undefined): Promise<void> {
  if (!groupId || groupName(groupId) !== undefined) return;
  const wasShown = state.selectedGroupId === groupId;
  await tq3App.removeGroup(groupId);
  if (wasShown && state.selectedGroupId) tq3App.showServicesForGroup(state.selectedGroupId);
}

async function afterGroupsReload(context: EffectContext): Promise<void> {
  await context.tq3App.reloadUpdateSections();
  context.tq3App.refreshGroupsInNav();
}

const joinedOrNew =
  (announce: boolean): UpdateEffect =>
  async (context) => {
    const { record, uid, tq3App } = context;
    await tq3App.reloadFullGroupsList();
    const group = findGroup(state.groupsList as GroupRecord[] | undefined, record.id);
    if (announce && byOther(context) && group && group.owner_id === uid)
      context.say(strings.REALTIME_JOIN_SERVICE_FOR_GROUP(group.name));
    refreshLaunchCache();
    await tq3App.fetchServices(record.id);
    await afterGroupsReload(context);
  };

/** A change the user made on this device was applied already, by the reload that followed it. */
const isOwnEcho = (context: EffectContext) =>
  !byOther(context) && Date.now() - (state.fullUserGroupsLastReload ?? 0) < OWN_CHANGE_RELOAD_MS;

const editGroup: UpdateEffect = async (context) => {
  if (isOwnEcho(context)) return;
  const { record, uid, tq3App } = context;
  const name = groupName(record.id);
  const action = record.data?.action;
  if (name !== undefined && record.data?.user === uid) {
    if (action === 'ban') context.say(strings.REALTIME_BAN_SERVICE_FOR_GROUP(name));
    if (action === 'kick') context.say(strings.REALTIME_KICK_SERVICE_FOR_GROUP(name));
  }
  await tq3App.reloadFullGroupsList();
  refreshLaunchCache();
  if (groupName(record.id) === undefined) await leaveVanishedGroup(context, record.id);
  else await tq3App.fetchAndShowServices(record.id, false, true);
  await afterGroupsReload(context);
};

const removeGroup: UpdateEffect = async (context) => {
  if (isOwnEcho(context)) return;
  const { record, tq3App } = context;
  const name = groupName(record.groupId);
  if (name !== undefined && byOther(context)) context.say(strings.REALTIME_REMOVE_GROUP(name));
  await tq3App.reloadFullGroupsList();
  refreshLaunchCache();
  await leaveVanishedGroup(context, record.groupId);
  await afterGroupsReload(context);
};

const serviceChange =
  (text?: (groupName: string) => string): UpdateEffect =>
  async (context) => {
    const { record, tq3App } = context;
    const name = groupName(record.groupId);
    if (text && name !== undefined && byOther(context)) context.say(text(name));
    if (!record.groupId) return;
    await tq3App.fetchAndShowServices(record.groupId);
    await tq3App.reloadUpdateSections();
  };

export const updateEffects: Record<string, UpdateEffect> = {
  joinGroup: joinedOrNew(true),
  newGroup: joinedOrNew(false),
  editGroup,
  removeGroup,
  newService: serviceChange((name) => strings.REALTIME_NEW_SERVICE_FOR_GROUP(name)),
  deleteService: serviceChange((name) => strings.REALTIME_REMOVE_SERVICE_FOR_GROUP(name)),
  updateService: serviceChange(),
  updateUser: async ({ record, tq3App }) => applyUserSettings(record.data, tq3App),
};
