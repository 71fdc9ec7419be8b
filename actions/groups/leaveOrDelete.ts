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

function restoreGroups({ tq3App }: ActionArgs): void {
  state.fullUserGroupsPromise = undefined;
  tq3App
    .reloadFullGroupsList()
    .catch((error: unknown) => tq3App.onError('Could not reload the groups', error));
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
    text = succeeded(reply) ? doneText : errorText(reply);
    if (text !== doneText) restoreGroups(args);
  } catch (error) {
    text = failureText(error);
    restoreGroups(args);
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
