/** The move request itself, and the confirmation page's action that sends it. */
import type { Action, ActionArgs } from '../../../app/core/actions/types';
import { loadService } from '../../../app/core/actions/loadService';
import { errorText, toast } from '../../../app/core/feedback';
import { getActivePaneDetails } from '../../../app/core/navigation/paneDetails';
import { actionRegistry } from '../../../app/core/registries';
import { isSuccess } from '../../../app/core/rest/apiReply';
import { findGroup, type LoginRecord } from '../../../app/core/records';
import { state } from '../../../app/core/state';
import { loginsOf } from '../loginLookup';
import { moveRecord, movingService } from './movingLogin';

/**
 * Both callbacks replace the default navigation, and their result becomes the result of the move.
 */
export interface MoveArgs extends ActionArgs {
  onSuccess?: () => unknown;
  onFailure?: () => unknown;
  /**
   * Leaves out the toasts, the loading of the login and the changes to state, so the caller learns
   * the outcome from the callbacks alone.
   */
  batch?: boolean;
  /**
   * The group whose list receives the login, else the selected one. The request takes its target
   * from the move record, so both have to name the same group.
   */
  groupId?: string;
}

/** The target group's list holds the login once; the leaving group's no longer. */
function relist(login: LoginRecord, fromGroup: string, toGroup: string): void {
  const from = findGroup(state.groupsList, fromGroup);
  // The filter builds a new array, so another holder of the old one, such as the current list,
  // still sees the login.
  if (from && Array.isArray(from.services)) from.services = from.services.filter((s) => s?.id !== login.id);
  const to = findGroup(state.groupsList, toGroup);
  if (!to) return;
  const services = loginsOf(to) as LoginRecord[];
  // With s9 listed, moving s1 gives s9, s1; if s1 is already there, the list stays as it is.
  to.services = services.some((s) => s?.id === login.id) ? services : [...services, login];
}

export const moveService: Action = async (args: MoveArgs) => {
  const { tq3App, batch = false } = args;
  const groupId = args.groupId ?? String(state.selectedGroupId ?? '');
  const onSuccess = args.onSuccess ?? (() => tq3App.paneNavigation('viewService', 2, 1));
  const onFailure = args.onFailure ?? (() => actionRegistry().hidePane3?.({ tq3App }));
  const moving = movingService();
  // With no move under way nothing is sent, and the failure callback runs without a toast.
  if (!moving) return onFailure();
  const loginId = moving.from.service.id;
  const body = { service_to_move: loginId, group_to_move_to: moveRecord(tq3App).groupId };
  let reply;
  try {
    reply = await tq3App.requestData(
      'POST',
      tq3App.apiConfig?.version,
      `groups/${encodeURIComponent(moving.from.group)}/move-service`,
      body,
    );
  } catch (error) {
    if (!batch) toast(errorText(error));
    return onFailure();
  }
  // A refused move must not leave its loading page up: it says why and goes back.
  if (!isSuccess(reply)) {
    if (!batch) toast(errorText(reply));
    return onFailure();
  }
  if (!batch) {
    state.selectedServiceId = loginId;
    // The move has already been accepted here, so a login that fails to load becomes an empty
    // record and does not turn the move into a failure.
    const login = (await loadService(loginId).catch(() => ({}))) as LoginRecord;
    login.movingService = true;
    state.currentService = login;
    state.newlyAddedServiceDetailsToDisplay = login;
    // The list entry is a copy without the fields, while state keeps the full login.
    const { fields: _fields, ...listed } = login;
    // The id is set again because the record is empty when loading failed, and the lists are
    // compared by id.
    relist({ ...listed, id: loginId } as LoginRecord, moving.from.group, groupId);
    tq3App.showServicesForGroup(groupId, false, true);
  }
  return onSuccess();
};

/** Resolves once no navigation is under way (the loading page this tap opened, say). */
async function navigationsSettled(args: ActionArgs): Promise<void> {
  // Looks every 50 ms, at most 40 times, so after about two seconds it goes on even if navigation
  // is still disabled.
  for (let step = 0; step < 40 && args.tq3App.temporary.pageNavigationDisabled; step += 1)
    await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The confirmation page's button: the loading page, then the request. */
export const moveService_confirm: Action = (args) => {
  const { tq3App } = args;
  // Read before the loading page opens, because that changes the active index. From 3, loading is
  // at 4, the login at 5 and the way back after a failure at 2.
  const confirmAt = getActivePaneDetails('#pane-2').activePaneIndex;
  // Not awaited, so the request starts while the page is still sliding in.
  void tq3App.paneNavigation('moveServicePassword_loading', 2, confirmAt + 1);
  const record = moveRecord(tq3App);
  delete record.currentServiceId;
  delete record.currentGroupId;
  return moveService({
    tq3App,
    onSuccess: () => tq3App.paneNavigation('viewService', 2, confirmAt + 2),
    onFailure: async () => {
      // A quick refusal can arrive while the loading page is still opening, so the way back waits
      // for that to finish.
      await navigationsSettled(args);
      return tq3App.paneNavigation('addService_group', 2, Math.max(confirmAt - 1, 0));
    },
  });
};
