import type { ActionTable } from '../../app/core/actions/types';
import { groupEditingActions } from './groupEditing';
import { groupIconActions } from './groupIcons';
import { groupNavActions } from './groupNavActions';
import { inviteActions } from './invites';
import { inviteSharingActions } from './inviteSharing';
import { joinGroupActions } from './joinGroup';
import { leaveOrDeleteActions } from './leaveOrDelete';
import { memberActions } from './members';
import { newGroupActions } from './newGroup';

/** The group actions. */
export const groupActions: ActionTable = {
  ...groupNavActions,
  ...newGroupActions,
  ...joinGroupActions,
  ...leaveOrDeleteActions,
  ...inviteActions,
  ...inviteSharingActions,
  ...memberActions,
  ...groupEditingActions,
  ...groupIconActions,
};
