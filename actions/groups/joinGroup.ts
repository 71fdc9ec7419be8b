/**
 * Joining a group with an invitation: from a link the app was opened with, or a link or code
 * pasted on the join page. A link may come from anybody, so it never joins silently: the user is
 * asked first, with the group's name when the backend gives it. A code typed on the join page is
 * the user's own doing and joins at once.
 */
import { strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import type { Tq3App } from '../../app/core/controller/types';
import { errorText, showMessage, showMessageDialog, toast } from '../../app/core/feedback';
import { isSuccess } from '../../app/core/rest/apiReply';
import { requestFailure } from '../../app/core/rest/requestFailure';
import { storeJson } from '../../app/core/launch/storedJson';
import { findGroup, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { failureText, groupRequest, RefusedReply } from './groupRequest';
import { showInPane1 } from './groupScreens';
import { listNewGroup } from '../../app/core/launch/groupChanges';

export const JOIN_FIELD = 'join-group-invite-code';
const RELOAD_AFTER_MS = 100;

/** The code itself, or the code of a whole invitation link: what follows "invite=", up to "&". */
export function inviteCodeOf(text: unknown): string {
  const value = typeof text === 'string' ? text.trim() : '';
  const at = value.indexOf('invite=');
  return at < 0 ? value : value.slice(at + 'invite='.length).split('&')[0];
}

export function joinQuestion(groupName: unknown): string {
  return typeof groupName === 'string' && groupName
    ? strings.GROUP_JOIN_QUESTION(groupName)
    : strings.GROUP_JOIN_QUESTION_UNNAMED;
}

function typedCode(args: ActionArgs): string {
  const input = (args.section ?? document).querySelector<HTMLInputElement>(`#${JOIN_FIELD}`);
  return input?.value ?? '';
}

/** Asks before a link joins; false when the user declines. Without the group's name it still asks. */
async function userAgrees(code: string): Promise<boolean> {
  let name: unknown;
  try {
    name = (await groupRequest('GET', `invites/${encodeURIComponent(code)}`)).data?.name;
  } catch (error) {
    console.log('The invitation could not be looked up:', failureText(error));
  }
  return window.confirm(joinQuestion(name));
}

/** A fresh load: one started before the join would not hold the new group. */
async function reloadGroupsAfterJoin(tq3App: Tq3App): Promise<GroupRecord[]> {
  await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_MS));
  state.fullUserGroupsPromise = undefined;
  const groups = (await tq3App.reloadFullGroupsList()) as GroupRecord[];
  if (state.launchData) {
    state.launchData.groups_list = state.groupsList;
    storeJson('launch', state.launchData);
  }
  return groups;
}

/** The road's own sentence, then the failure's text on a line of its own. */
function unusableLink(reason: string): HTMLElement {
  const content = document.createElement('div');
  const lead = document.createElement('p');
  lead.textContent = 'Your group invite link cannot be used:';
  const because = document.createElement('p');
  because.textContent = reason;
  content.append(lead, because);
  return content;
}

function joinedText(group: GroupRecord | undefined): string {
  return group?.name ? `You have joined the "${group.name}" group` : 'You have joined a new group';
}

export const joinGroupActions: ActionTable = {
  async joinGroup(args) {
    const { tq3App } = args;
    // Read at once: the join page closes while the request is on its way.
    const fromLink = typeof args.code === 'string';
    const code = inviteCodeOf(fromLink ? args.code : typedCode(args));
    if (!code) return;
    try {
      if (fromLink && !(await userAgrees(code))) return;
      showMessageDialog(strings.JOIN_GORUP_ALERT_MESSAGE);
      const reply = await groupRequest('POST', 'groups/join', { invite_id: code });
      const groupId = String(reply.data?.group_id ?? '');
      // Joined: a groups load that fails now does not make the link unusable.
      const groups = await reloadGroupsAfterJoin(tq3App).catch((failure: unknown) => {
        requestFailure(failure, 'Reloading the groups after joining');
        return (state.groupsList ?? []) as GroupRecord[];
      });
      await showInPane1(tq3App, 'groupsList');
      showMessage(joinedText(findGroup(groups, groupId)), { title: 'Group Joined', timeout: 3000 });
    } catch (error) {
      showMessage(unusableLink(failureText(error, 'Joining the group')), {
        title: 'An error occurred',
        timeout: 3000,
      });
    }
  },

  async joinGroupViaDeeplink(args) {
    const { tq3App } = args;
    const code = inviteCodeOf(args.inviteCode);
    if (!code) return;
    try {
      if (!(await userAgrees(code))) return;
      const reply = await tq3App.requestData('POST', tq3App.apiConfig?.version, 'groups/join', {
        invite_id: code,
      });
      if (!isSuccess(reply)) {
        // A refusal without a text of its own is told as the link's.
        const text = errorText(reply);
        throw new RefusedReply({
          ...reply,
          user_message: text === errorText(undefined) ? strings.GROUP_INVITE_LINK_ERROR : text,
        });
      }
      const id = String(reply.data?.group_id ?? '');
      await groupRequest('GET', `groups/${encodeURIComponent(id)}?fields=name,maximum_members,icon`);
      const joined = { ...reply.data, id } as GroupRecord;
      if (joined.name) toast(`You have joined the "${joined.name}" group`);
      listNewGroup(joined);
      await showInPane1(tq3App, 'groupsList');
    } catch (error) {
      toast(failureText(error));
    }
  },
};
