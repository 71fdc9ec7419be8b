/**
 * A partner's access request: it is kept for the notice bar and the "use" buttons; the login the
 * user answered with before opens again when it is still in the group the request names.
 */
import type { Tq3App } from '../../core/controller/types';
import { findGroup, type GroupRecord } from '../../core/records';
import { actionRegistry } from '../../core/registries';
import { VERIFY_REQUEST } from '../../core/startup/pendingEvents';
import { parseAccessRequest } from '../../core/startup/accessRequest';
import { state } from '../../core/state';

function holds(groupId: string, loginId: string): boolean {
  const group = findGroup(state.groupsList as GroupRecord[] | undefined, groupId);
  return (group?.services ?? []).some((login) => login?.id === loginId);
}

/** The named login in the named group, once the groups' logins are in. */
async function namedLoginIsThere(tq3App: Tq3App, groupId: string, loginId: string): Promise<boolean> {
  if (holds(groupId, loginId)) return true;
  await tq3App.fetchAllServices('').catch(() => undefined);
  return holds(groupId, loginId);
}

export async function verifyRequestEvent(data: string | null, tq3App: Tq3App): Promise<boolean> {
  const request = parseAccessRequest(data);
  if (!request) return false;
  localStorage.setItem(VERIFY_REQUEST, JSON.stringify(request));
  const loginId = request.previous_service_id;
  const groupId = request.previous_group_id;
  if (!loginId || !groupId || !(await namedLoginIsThere(tq3App, groupId, loginId))) return false;
  const open = actionRegistry().newLoginOrDoodle;
  if (!open) return false;
  return (await open({ tq3App, dataId: loginId, groupId })) === true;
}
