import { tq3App } from '../../app/core/controller/tq3App';
import {
  groupPicture,
  loginPicture,
  userRole,
  type GroupRecord,
  type LoginRecord,
} from '../../app/core/records';

export { groupById } from '../../app/core/loginState';

/** The user's role in the group (0 member, 1 admin, 2 owner). */
export const roleIn = (group: GroupRecord | undefined): number =>
  userRole(group, tq3App.userId() ?? undefined);

/** The personal group shows the user's avatar; other groups their icon. */
export const groupAvatar = (group: GroupRecord | undefined): string =>
  groupPicture(group, tq3App.userAvatar());

export const loginIcon = (login: Pick<LoginRecord, 'icon'> | undefined): string => loginPicture(login ?? {});
