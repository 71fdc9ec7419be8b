/* eslint-disable @typescript-eslint/no-explicit-any */
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { serviceFieldPromises } from '../../app/core/actions/loadService';
import { isSuccess, type ApiReply } from '../../app/core/rest/apiReply';
import type { PageDataLoader } from '../../app/core/engine/types';
import { roleIn } from './groupDisplay';

const holds = (group: any, loginId: string): boolean => {
  const services = group?.services;
  if (Array.isArray(services)) return services.some((service) => service?.id === loginId);
  return !!services && typeof services === 'object' && loginId in services;
};

async function loadFields(id: string): Promise<Record<string, unknown>> {
  const request: Promise<ApiReply> = (serviceFieldPromises[id] ??= tq3App.requestData(
    'GET',
    tq3App.apiConfig?.version,
    `services/${id}/fields`,
  ));
  try {
    const reply = await request;
    if (!isSuccess(reply)) throw reply;
    return reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {};
  } catch (error) {
    // A failed request is not kept: the next opening asks again.
    if (serviceFieldPromises[id] === request) serviceFieldPromises[id] = null;
    throw error;
  }
}

/**
 * The read-only details of the selected login: the shared record of the group's logins, given
 * its fields as a list and, for a user who may change it, `editable`.
 */
export const viewServiceDetailsPageData: PageDataLoader = async () => {
  const id = state.selectedServiceId;
  const login = (state.currentServices ?? []).find((service) => service && service.id === id);
  if (!login) throw new Error('The selected login is not among the group’s logins');
  state.currentService = login;
  const fields = await loadFields(String(id));
  login.fields = Object.entries(fields).map(([fieldId, field]) => ({ ...(field as object), id: fieldId }));
  if (state.fullUserGroupsPromise) {
    await state.fullUserGroupsPromise;
    const group = (state.groupsList ?? []).find((candidate) => holds(candidate, login.id));
    if (group && roleIn(group) > 0) login.editable = true;
  }
  return login;
};
