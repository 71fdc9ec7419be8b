/* eslint-disable @typescript-eslint/no-explicit-any */
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { groupPicture, loginPicture, userRole } from '../../app/core/records';

export function groupById(groupId: unknown): any {
  return (state.groupsList ?? []).find((group) => group && String(group.id) === String(groupId));
}

/** The user's role in the group (0 member, 1 admin, 2 owner). */
export const roleIn = (group: any): number => userRole(group, tq3App.userId() ?? undefined);

/** The personal group shows the user's avatar; other groups their icon. */
export const groupAvatar = (group: any): string => groupPicture(group, tq3App.userAvatar());

export const loginIcon = (login: any): string => loginPicture(login ?? {});
