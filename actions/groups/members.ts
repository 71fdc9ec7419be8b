/** The member menus of the group details page: roles, removal, and the permissions help page. */
import { settings, strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import { toast } from '../../app/core/feedback';
import { storeJson } from '../../app/core/launch/storedJson';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { findGroup, ROLE, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { openUrl } from '../../app/core/tools/openUrl';
import { failureText, groupRequest } from './groupRequest';

export const PERMISSIONS_PATH = 'eng/faqs/how-can-i-invite-a-user-to-a-group';

type CachedChange = (group: GroupRecord, memberId: string, userId: string) => void;

const setRole =
  (role: number): CachedChange =>
  (group, memberId) => {
    const member = group.users?.[memberId];
    if (member) member.member_type = role;
  };

/** A group has one owner: the user hands the role on and is an admin afterwards, as the backend has it. */
const handOver: CachedChange = (group, memberId, userId) => {
  setRole(ROLE.owner)(group, memberId, userId);
  setRole(ROLE.admin)(group, userId, userId);
  group.owner_id = memberId;
};

const removeMember: CachedChange = (group, memberId) => {
  if (group.users) delete group.users[memberId];
};

/** The member of the row whose menu was opened. */
const memberIdOf = (args: ActionArgs) =>
  args.menuTarget?.closest(withAttr(attr.id))?.getAttribute(attr.id) || undefined;

/**
 * The page reads the groups through the kept copy of the list when there is one; it takes the
 * change too, so the page rebuilt from it does not bring back what has just changed.
 */
function keepChange(): void {
  if (localStorage.getItem('groupsList') !== null) storeJson('groupsList', state.groupsList);
}

function memberAction(question: string, path: string, doneText: string, change: CachedChange) {
  return async (args: ActionArgs) => {
    const { tq3App } = args;
    const memberId = memberIdOf(args);
    const groupId = state.selectedGroupId;
    if (!memberId || !groupId || !window.confirm(question)) return;
    try {
      await groupRequest('POST', `groups/${encodeURIComponent(groupId)}/${path}`, { user_id: memberId });
    } catch (error) {
      toast(failureText(error));
      return;
    }
    toast(doneText);
    const group = findGroup(state.groupsList, groupId);
    if (group) change(group, memberId, String(tq3App.userId() ?? ''));
    keepChange();
    await tq3App.paneNavigation('viewGroupDetails', 2, getActivePaneDetails('#pane-2').activePaneIndex);
  };
}

export const memberActions: ActionTable = {
  makeAdmin: memberAction(
    strings.MAKE_ADMIN_MESSAGE,
    'promote-admin',
    strings.MSG_USER_PROMOTED_ADMIN,
    setRole(ROLE.admin),
  ),
  removeAdmin: memberAction(
    strings.REMOVE_ADMIN_MESSAGE,
    'revoke-admin',
    strings.MSG_REMOVED_ADMIN,
    setRole(ROLE.member),
  ),
  makeOwner: memberAction(
    strings.MAKE_OWNER_MESSAGE,
    'transfer-ownership',
    strings.MSG_USER_PROMOTED_OWNER,
    handOver,
  ),
  removeGroupMember: memberAction(
    strings.REMOVE_MEMBER_MESSAGE,
    'kick',
    strings.REMOVE_MEMBER_SUCCESS,
    removeMember,
  ),

  openPermissionsLink() {
    openUrl(`${settings.siteUrl}/${PERMISSIONS_PATH}`);
  },
};
