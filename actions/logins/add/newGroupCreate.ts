/** Making a new group inside the wizard, then going on to the username step. */
import type { Action } from '../../../app/core/actions/types';
import { errorText, toast } from '../../../app/core/feedback';
import { newGroupKey, type GroupRecord } from '../../../app/core/records';
import type { ApiReply } from '../../../app/core/rest/apiReply';
import { replyOrFailure } from '../../../app/core/rest/requestFailure';
import { state } from '../../../app/core/state';
import { pagePlace } from './wizardPane';
import { listNewGroup } from '../../../app/core/launch/groupChanges';

const DEFAULT_MAX_MEMBERS = 50;

/** Group creation succeeds below 209, as the backend answers it. */
const created = (reply: ApiReply | undefined) => !!reply && reply.status >= 200 && reply.status < 209;

export const addService_newGroupCreate: Action = async ({ tq3App, section }) => {
  const scope: ParentNode = section ?? document;
  // The create control opened the loading page right after its own page.
  const place = pagePlace(section);
  const name = scope.querySelector<HTMLInputElement>('#new-group-name-field')?.value ?? '';
  const typed = parseInt(scope.querySelector<HTMLInputElement>('[name="max-members"]')?.value ?? '', 10);
  const maximum_members = Number.isNaN(typed) || typed === 0 ? DEFAULT_MAX_MEMBERS : typed;
  const reply = await replyOrFailure(
    tq3App.requestData('POST', tq3App.apiConfig.version, 'groups/new', {
      name,
      maximum_members,
      mfa_level: 0,
    }),
    'Creating the group',
  );
  const id = reply?.data?.id;
  if (!created(reply) || typeof id !== 'string') {
    // No group with an unknown id joins the list; the user is back on the form with the reason.
    toast(errorText(reply));
    void tq3App.paneNavigation('back', place.pane, place.index);
    return;
  }
  localStorage.setItem(newGroupKey(id), String(Date.now()));
  const group: GroupRecord = { name, maximum_members, mfa_level: 0, id };
  listNewGroup(group);
  if (typeof state.temporaryGroupIcon === 'string' && state.temporaryGroupIcon) {
    const upload = await replyOrFailure(
      tq3App.requestData('POST', tq3App.apiConfig.version, `groups/${id}/update-image`, {
        image: state.temporaryGroupIcon,
      }),
      'Uploading the group picture',
    );
    if (upload.status !== 200) console.log('New group icon upload failed:', upload.status);
  }
  await Promise.resolve(state.fullUserGroupsPromise).catch(() => undefined);
  state.selectedGroupId = id;
  void tq3App.paneNavigation('addService_username', place.pane, place.index + 2);
};
