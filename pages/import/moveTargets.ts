/** The groups a wizard move may go to, and how the wizard shows one. */
import { tq3App } from '../../app/core/controller/tq3App';
import { findGroup, groupPicture, personalGroupOf, ROLE, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';

/**
 * Groups the user may add to: the personal group, a group without a members table, or one in
 * which the user is an admin or the owner. The import group is one of them.
 */
export function moveTargets(): GroupRecord[] {
  const userId = String(tq3App.userId() ?? '');
  return (state.groupsList ?? []).filter(
    (group: GroupRecord | undefined): group is GroupRecord =>
      !!group && (!!group.personal || !group.users || (group.users[userId]?.member_type ?? -1) >= ROLE.admin),
  );
}

/**
 * The selected group when a move may go there, else the personal group: a move from the import
 * group into itself would go nowhere.
 */
export function defaultTarget(importGroupId: string | undefined): GroupRecord | undefined {
  const selected = findGroup(state.groupsList, state.selectedGroupId);
  const allowed = moveTargets().filter((group) => group.id !== importGroupId);
  return allowed.find((group) => group.id === selected?.id) ?? personalGroupOf(allowed);
}

export const targetPicture = (group: GroupRecord | undefined) => groupPicture(group, tq3App.userAvatar());
