import { state } from '../state';
import { tq3App } from '../controller/tq3App';
import type { ApiReply } from '../rest/apiReply';

/** Pending or settled field requests by login id; the login page's loaders reuse them. */
export const serviceFieldPromises: Record<string, Promise<ApiReply> | null> = {};

/** The replies of field requests that have come in, so a reader can tell without waiting. */
export const fieldReplies = new WeakMap<Promise<ApiReply>, ApiReply>();

/** Notes the reply of a field request once it is in. */
export function noteFieldReply(request: Promise<ApiReply>): Promise<ApiReply> {
  request.then(
    (reply) => fieldReplies.set(request, reply),
    () => undefined,
  );
  return request;
}

/** Pending or settled has-note requests by login id; a note change removes the entry. */
export const serviceHasNotePromise: Record<string, Promise<ApiReply> | undefined> = {};

/** Loads a login and its fields and makes it the login being edited. */
export async function loadService(serviceId: string = String(state.selectedServiceId ?? '')) {
  const version = tq3App.apiConfig?.version;
  const reply = await tq3App.requestData('GET', version, `services/${serviceId}`);
  const service: Record<string, unknown> = { ...(reply?.data ?? {}), id: serviceId, fields: {} };
  const fields = tq3App.requestData('GET', version, `services/${serviceId}/fields`);
  serviceFieldPromises[serviceId] = fields;
  service.fields = (await fields)?.data;
  tq3App.pageData.service = service;
  return service;
}
