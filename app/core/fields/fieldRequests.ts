/**
 * The field requests. Each change forgets the login's memoised field request, so the next
 * reader fetches again; every body goes through `fieldRequestBody`.
 */
import { tq3App } from '../controller/tq3App';
import { serviceFieldPromises } from '../actions/loadService';
import { isSuccess, type ApiReply } from '../rest/apiReply';
import { fieldRequestBody, type PasswordField, type PasswordFieldMap } from './fieldRecord';

const version = () => tq3App.apiConfig.version;

/** Rejects with the reply when its status is not a success, so callers cannot miss a refusal. */
async function succeeded(request: Promise<ApiReply>): Promise<ApiReply> {
  const reply = await request;
  if (!isSuccess(reply)) throw reply;
  return reply;
}

function changing<T>(serviceId: string | undefined, request: Promise<T>): Promise<T> {
  if (serviceId) serviceFieldPromises[serviceId] = null;
  return request;
}

type FieldDraft = Pick<PasswordField, 'name' | 'generation_settings'> & Partial<PasswordField>;

/** Creates a field; the reply's `data.id` is the new field's id. */
export function createField(serviceId: string, field: FieldDraft): Promise<ApiReply<{ id: string }>> {
  const body = fieldRequestBody(field) as Record<string, unknown>;
  delete body.id;
  body.generation_settings = { ...field.generation_settings, version: version() };
  return changing(
    serviceId,
    succeeded(tq3App.requestData('POST', version(), `services/${serviceId}/new-field`, body)),
  );
}

export const updateField = (serviceId: string | undefined, field: PasswordField) =>
  changing(
    serviceId,
    succeeded(tq3App.requestData('POST', version(), `fields/${field.id}`, fieldRequestBody(field))),
  );

export const deleteField = (serviceId: string | undefined, fieldId: string) =>
  changing(serviceId, succeeded(tq3App.requestData('DELETE', version(), `fields/${fieldId}`)));

export const resetFieldTimestamp = (serviceId: string | undefined, fieldId: string) =>
  changing(serviceId, succeeded(tq3App.requestData('POST', version(), `fields/${fieldId}/reset-timestamp`)));

export const revertFieldTimestamp = (serviceId: string | undefined, fieldId: string, timestamp: number) =>
  changing(
    serviceId,
    succeeded(tq3App.requestData('POST', version(), `fields/${fieldId}/revert-timestamp`, { timestamp })),
  );

/**
 * The login's fields by id, through the memoised request: the one in flight or settled, else a
 * new one. Rejects on a refusal; a failed request is not kept, so the next reader asks again.
 */
export async function loadFields(serviceId: string): Promise<PasswordFieldMap> {
  const request = (serviceFieldPromises[serviceId] ??= tq3App.requestData(
    'GET',
    version(),
    `services/${serviceId}/fields`,
  ));
  try {
    const reply = await request;
    if (!isSuccess(reply)) throw reply;
    const data: unknown = reply.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as PasswordFieldMap) : {};
  } catch (error) {
    if (serviceFieldPromises[serviceId] === request) serviceFieldPromises[serviceId] = null;
    throw error;
  }
}

/** After a save: the next reader gets this field map without asking the backend. */
export function rememberFields(serviceId: string, fields: PasswordFieldMap): void {
  serviceFieldPromises[serviceId] = Promise.resolve({ status: 200, data: fields });
}

/** The next reader of the login's fields asks the backend again. */
export function forgetFields(serviceId: string): void {
  serviceFieldPromises[serviceId] = null;
}
