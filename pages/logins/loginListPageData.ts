import { tq3App } from '../../app/core/controller/tq3App';
import type { PageDataLoader } from '../../app/core/engine/types';
import { canManage, findGroup, personalGroupOf, userRole, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';

/**
 * The group the login list shows: the selected one, or the personal group while a group is being
 * made or when the selected one is gone. The selection follows the group shown, so the list that
 * arrives for it is not taken for a late reply of another group.
 */
export const loginListPageData: PageDataLoader = () => {
  const groups = state.groupsList as GroupRecord[] | undefined;
  let groupId = state.selectedGroupId;
  if (groupId === 'new') groupId = state.userData?.personal_group_id ?? personalGroupOf(groups)?.id;
  const group = findGroup(groups, groupId) ?? personalGroupOf(groups);
  if (!group) return undefined;
  tq3App.setCurrentGroup(group.id);
  group.showInviteIcon = !group.personal && canManage(userRole(group, tq3App.userId()));
  return group;
};
