/**
 * Leaving a group, or deleting it as its owner. The group leaves the navigation at once; a
 * refusal is shown and the groups are reloaded, which brings the group back.
 */
import { strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { errorText, toast } from '../../app/core/feedback';
import type { ApiReply } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { failureText } from './groupRequest';
import { showInPane1 } from './groupScreens';

/** Deletion succeeds up to this envelope status. */
const DELETED_UP_TO = 209;

function reloadGroups({ tq3App }: ActionArgs): Promise<unknown> {
  state.fullUserGroupsPromise = undefined;
  return tq3App
    .reloadFullGroupsList()
    .catch((error: unknown) => tq3App.onError('Could not reload the groups', error));
}

/**
 * A groups load that started while the request was on its way (the groups page rebuilds itself
 * when the navigation changes) may still hold the group; the list is loaded afresh, and the group
 * stays out whatever a late reply says.
 */
async function confirmGone(args: ActionArgs, groupId: string): Promise<void> {
  await reloadGroups(args);
  if ((state.groupsList ?? []).some((group) => group?.id === groupId)) await args.tq3App.removeGroup(groupId);
}

/** Asks, takes the group out locally, sends the request and ends on the groups list. */
async function goOut(
  args: ActionArgs,
  question: string,
  send: (groupId: string) => Promise<ApiReply>,
  succeeded: (reply: ApiReply) => boolean,
  doneText: string,
): Promise<void> {
  const { tq3App } = args;
  const group = tq3App.currentGroup();
  if (!group?.id || !window.confirm(question)) return;
  const groupId = String(group.id);
  await tq3App.removeGroup(groupId);
  tq3App.refreshGroupsInNav();
  let text: string;
  try {
    const reply = await send(groupId);
    const done = succeeded(reply);
    text = done ? doneText : errorText(reply);
    if (done) await confirmGone(args, groupId);
    else void reloadGroups(args);
  } catch (error) {
    text = failureText(error);
    void reloadGroups(args);
  }
  await showInPane1(tq3App, 'groupsList');
  toast(text);
}

const path = (groupId: string) => `groups/${encodeURIComponent(groupId)}`;

export const leaveOrDeleteActions: ActionTable = {
  deleteGroup: (args) =>
    goOut(
      args,
      strings.DELETE_GROUP_CONFIRM,
      (id) => args.tq3App.requestData('DELETE', args.tq3App.apiConfig?.version, path(id)),
      (reply) => reply.status <= DELETED_UP_TO,
      strings.GROUP_DELETED_MESSAGE,
    ),

  leaveGroup: (args) =>
    goOut(
      args,
      strings.LEAVE_GROUP_CONFIRM,
      (id) => args.tq3App.requestData('POST', args.tq3App.apiConfig?.version, `${path(id)}/leave`),
      (reply) => Math.floor(reply.status / 100) === 2,
      strings.LEAVE_GROUP_MESSAGE,
    ),
};
