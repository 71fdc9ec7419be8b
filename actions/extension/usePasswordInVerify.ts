/**
 * The "use" button of a password row while a partner waits: the tap sends the field's password
 * to the backend, which hands it to the partner. It works in the phone app too, which has no
 * host page.
 */
import type { Action } from '../../app/core/actions/types';
import { serviceFieldPromises } from '../../app/core/actions/loadService';
import { showErrorToast } from '../../app/core/feedback';
import type { GroupRecord } from '../../app/core/records';
import { pendingAccessRequest, sendAccessAnswer } from '../../app/core/startup/accessRequest';
import { VERIFY_REQUEST } from '../../app/core/startup/pendingEvents';
import { state } from '../../app/core/state';
import { fieldIdOf, generatedPassword } from './fillCurrentTab';
import { redrawFieldRows } from './fieldRowRedraw';

let answering = false;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The group that holds the login, so the answer names the login where it is. */
function groupOf(loginId: string): string {
  const groups = (state.groupsList ?? []) as GroupRecord[];
  const holder = groups.find((group) => (group?.services ?? []).some((login) => login?.id === loginId));
  return holder?.id ?? String(state.selectedGroupId ?? '');
}

export const usePasswordInVerify: Action = async ({ tq3App, currentTarget }) => {
  const fieldId = fieldIdOf(currentTarget);
  const password = generatedPassword(fieldId);
  const login = state.currentService;
  if (!fieldId || password === undefined || !login?.id) return;
  // Only the login that this page shows: a stale selection must not answer for another.
  const page = currentTarget?.closest('.section-pane');
  if (!page || String(tq3App.pageData.service?.id ?? '') !== String(login.id)) return;
  const request = pendingAccessRequest();
  if (!request || answering) return;
  answering = true;
  try {
    await sendAccessAnswer({
      id: request.id,
      password,
      userServiceId: String(login.id),
      userGroupId: groupOf(String(login.id)),
      serviceName: text(login.name),
      username: text(login.username),
    });
  } catch (failure) {
    // Not answered: the request, the bar and the buttons stay for another try.
    showErrorToast(failure);
    return;
  } finally {
    answering = false;
  }
  localStorage.removeItem(VERIFY_REQUEST);
  serviceFieldPromises[String(login.id)] = null;
  redrawFieldRows(page, tq3App);
};
