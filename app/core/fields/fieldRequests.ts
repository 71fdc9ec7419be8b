/**
 * The field requests. Each change forgets the login's memoised field request, so the next
 * reader fetches again; every body goes through `fieldRequestBody`.
 */
import { tq3App } from '../controller/tq3App';
import { serviceFieldPromises } from '../actions/loadService';
import { isSuccess, type ApiReply } from '../rest/apiReply';
import { fieldRequestBody, type PasswordField } from './fieldRecord';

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
