/** Page-data loaders of the group pages. */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import type { PageDataTable } from '../../app/core/engine/types';
import { orderGroupsForNav } from '../../app/core/loginList/groupOrder';
import { groupsPageInUse } from '../../app/core/loginList/refreshGroupsInNav';
import { canManage, findGroup, groupPicture, ROLE, type GroupRecord } from '../../app/core/records';
import { isSuccess } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { groupIconList } from './groupIconList';

export interface GroupDetailsData {
  group: GroupRecord;
  icon: string;
  personalTypeInGroup: number | undefined;
  userIsAdmin: boolean;
  userIsOwner: boolean;
  userIsAdminOrOwner: boolean;
  canEditGroup: boolean;
}

export interface GroupsListData {
  groupsList: GroupRecord[];
  personalGroup: GroupRecord | undefined;
  myGroups: GroupRecord[];
  otherGroups: GroupRecord[];
  nonPersonalGroupsLength: number;
}

const userId = () => String(tq3App.userId() ?? '');

/** The user's own member type: the personal group counts as owned; no entry gives none. */
function memberType(group: GroupRecord): number | undefined {
  if (group.personal) return ROLE.owner;
  const type = group.users?.[userId()]?.member_type;
  return typeof type === 'number' ? type : undefined;
}

const withInviteIcon = (group: GroupRecord): GroupRecord => ({
  ...group,
  showInviteIcon: !group.personal && canManage(memberType(group) ?? ROLE.member),
});

export function groupDetails(group: GroupRecord): GroupDetailsData {
  const type = memberType(group);
  const manages = canManage(type ?? ROLE.member);
  return {
    group,
    icon: groupPicture(group, tq3App.userAvatar()),
    personalTypeInGroup: type,
    userIsAdmin: type === ROLE.admin,
    userIsOwner: type === ROLE.owner,
    userIsAdminOrOwner: manages,
    canEditGroup: !group.personal && manages,
  };
}

/**
 * The groups as the side navigation orders them (personal, own by name, others by owner and
 * name), so that the two never disagree.
 */
export function groupsListData(groups: GroupRecord[]): GroupsListData {
  const listed = groups.filter((group) => group?.name && group.users).map(withInviteIcon);
  const ordered = orderGroupsForNav(groups.filter(Boolean), userId()).map(withInviteIcon);
  const ownerOf = (group: GroupRecord) => group.owner_id || userId();
  return {
    groupsList: listed,
    personalGroup: ordered.find((group) => group.personal),
    myGroups: ordered.filter((group) => !group.personal && ownerOf(group) === userId()),
    otherGroups: ordered.filter((group) => !group.personal && ownerOf(group) !== userId()),
    nonPersonalGroupsLength: listed.filter((group) => !group.personal).length,
  };
}

export const groupPageData: PageDataTable = {
  createGroupInvite: () => {
    const { expiry, maxUses } = tq3App.setGroupInviteParameters();
    return {
      linkExpiryText: strings.LINK_EXPIRY_VALUE(expiry),
      maxUsesText: strings.LINK_MAX_USES_VALUE(maxUses),
    };
  },

  editGroupDetails: () => findGroup(state.groupsList, state.selectedGroupId),

  viewGroupDetails: async () => {
    const groupId = tq3App.currentGroup()?.id;
    if (!groupId) throw new Error('No group is selected');
    tq3App.setPreviouslySelectedGroupId(groupId);
    tq3App.setCurrentGroup(groupId);
    const group = findGroup((await tq3App.getGroupsList()) as GroupRecord[], groupId);
    if (!group) throw new Error('The group is not in the groups list');
    return groupDetails(group);
  },

  chooseGroupIcon: () => ({ icons: groupIconList }),

  createInvite: async () => {
    const reply = await tq3App.requestData(
      'POST',
      tq3App.apiConfig?.version,
      `groups/${state.selectedGroupId}/invite`,
      {},
    );
    if (!isSuccess(reply)) throw reply;
    return reply.data;
  },

  shareInvite: ({ dataId }) => {
    if (dataId) state.selectedInviteId = dataId;
    return undefined;
  },

  groupsList: async () => {
    const groups = (await tq3App.getGroupsList()) as GroupRecord[];
    void rebuildWhenChanged(groups);
    return groupsListData(groups);
  },
};

/**
 * The page may be built from the kept copy of the groups; when the groups load brings groups
 * added, deleted or renamed, the page on screen is built again from it.
 */
async function rebuildWhenChanged(shown: GroupRecord[]): Promise<void> {
  const changes = await tq3App.groupsListUpdates(shown).catch(() => undefined);
  if (!changes) return;
  const changed = changes.newGroups.length + changes.deletedGroups.length + changes.updatedGroups.length;
  if (changed && groupsPageInUse()) void tq3App.paneNavigation('groupsList', 1, 0);
}
