/** Making a shareable group: the new-group page's entry actions and its Create button. */
import { app } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { errorText, toast } from '../../app/core/feedback';
import { getcurrentuser } from '../../app/core/identity/getcurrentuser';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { newGroupKey, type GroupRecord } from '../../app/core/records';
import type { ApiReply } from '../../app/core/rest/apiReply';
import { replyOrFailure } from '../../app/core/rest/requestFailure';
import { state } from '../../app/core/state';
import { failureText } from './groupRequest';
import { showInPane1, showLoginListAfresh } from './groupScreens';
import { listNewGroup } from '../../app/core/launch/groupChanges';

export const DEFAULT_MEMBER_LIMIT = 50;
/** Creation succeeds below this envelope status. */
const CREATED_BELOW = 209;

const openNewGroup = ({ tq3App }: ActionArgs) =>
  tq3App.paneNavigation('newGroup', 2, getActivePaneDetails('#pane-2').activePaneIndex + 1);

const named = (args: ActionArgs, name: string) =>
  (args.section ?? document).querySelector<HTMLElement>(`[name="${name}"]`);

function memberLimit(args: ActionArgs): number {
  const element = named(args, 'max-members');
  const text = element instanceof HTMLInputElement ? element.value : (element?.textContent ?? '');
  return parseInt(text, 10) || DEFAULT_MEMBER_LIMIT;
}

/** The picture chosen while the page was open; the default icon is only shown, never uploaded. */
async function uploadChosenIcon(args: ActionArgs, groupId: string): Promise<void> {
  const image: unknown = state.temporaryGroupIcon;
  state.temporaryGroupIcon = undefined;
  if (typeof image !== 'string' || !image || image === app.DEFAULT_GROUP_ICON) return;
  const { tq3App } = args;
  const reply = await tq3App.requestData(
    'POST',
    tq3App.apiConfig?.version,
    `groups/${groupId}/update-image`,
    {
      image,
    },
  );
  if (reply.status !== 200) console.log('New group icon upload failed:', errorText(reply));
}

/**
 * The new group's full record (owner, members) arrives with the groups reload that its realtime
 * update asks for; asking here as well keeps its share button from waiting for that update.
 */
function reloadGroups(args: ActionArgs, groupId: string): void {
  const { tq3App } = args;
  state.fullUserGroupsPromise = undefined;
  tq3App
    .reloadFullGroupsList()
    .then(() => {
      // The header follows the role the full record gives; the logins are the same.
      if (state.selectedGroupId === groupId) tq3App.showServices(state.currentServices, groupId, true);
    })
    .catch((error: unknown) => tq3App.onError('Could not reload the groups', error));
}

/** Back to the login list with the reason; the action ends there, with nothing added. */
async function refused(args: ActionArgs, reply: ApiReply): Promise<void> {
  toast(errorText(reply));
  await showLoginListAfresh(args.tq3App);
}

export const newGroupActions: ActionTable = {
  newGroupNavigate: openNewGroup,
  addNewGroup: openNewGroup,

  async newGroupCreate(args) {
    const { tq3App } = args;
    const input = named(args, 'new-group-name-field');
    // Kept as shown: blanks around a name would make two groups look alike.
    const name = (input instanceof HTMLInputElement ? input.value : '').trim();
    const body = { name, maximum_members: memberLimit(args), mfa_level: 0 };
    const reply = await replyOrFailure(
      tq3App.requestData('POST', tq3App.apiConfig?.version, 'groups/new', body),
      'Creating the group',
    );
    if (!(reply.status >= 200 && reply.status < CREATED_BELOW) || !reply.data?.id)
      return refused(args, reply);
    const id = String(reply.data.id);
    void getcurrentuser.analyticsLogEvent('new group').catch(() => undefined);
    localStorage.setItem(newGroupKey(id), String(Date.now()));
    listNewGroup({ ...body, id } satisfies GroupRecord);
    // The group exists whatever becomes of its picture; a failed upload is said, not fatal.
    await uploadChosenIcon(args, id).catch((error: unknown) =>
      toast(failureText(error, 'Uploading the group picture')),
    );
    state.selectedGroupId = id;
    await showInPane1(tq3App, 'loginList', () => tq3App.showServicesForGroup());
    reloadGroups(args, id);
  },
};
