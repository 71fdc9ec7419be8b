/** The groups a wizard move may go to, and how the wizard shows one. */
import { tq3App } from '../../app/core/controller/tq3App';
import { findGroup, groupPicture, personalGroupOf, ROLE, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';

/**
 * Groups the user may add to: the personal group, a group without a members table, or one in
 * which the user is an admin or the owner. The import group itself is never a target.
 */
export function moveTargets(importGroupId: string | undefined): GroupRecord[] {
  const userId = String(tq3App.userId() ?? '');
  return (state.groupsList ?? []).filter(
    (group: GroupRecord | undefined): group is GroupRecord =>
      !!group &&
      group.id !== importGroupId &&
      (!!group.personal || !group.users || (group.users[userId]?.member_type ?? -1) >= ROLE.admin),
  );
}

/** The selected group when a move may go there, else the personal group. */
export function defaultTarget(importGroupId: string | undefined): GroupRecord | undefined {
  const selected = findGroup(state.groupsList, state.selectedGroupId);
  const allowed = moveTargets(importGroupId);
  return allowed.find((group) => group.id === selected?.id) ?? personalGroupOf(allowed);
}

export const targetPicture = (group: GroupRecord | undefined) => groupPicture(group, tq3App.userAvatar());
