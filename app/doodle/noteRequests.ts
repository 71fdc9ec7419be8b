/** The sealed note requests: the note is read and written with the doodle that opens the login. */
import { tq3App } from '../core/controller/tq3App';
import { isSuccess, type ApiReply } from '../core/rest/apiReply';
import { sealAccessRequest } from './envelope';
import { markUsed } from './generateAccess';
import { sealedRequest } from './sealedRequest';

/**
 * The note of a login, opened with the shape; nothing when the login has none. Rejects with the
 * reply envelope when the backend refuses (a note another doodle wrote does not open).
 */
export async function retrieveNote(
  serviceId: string,
  shape: string | undefined,
): Promise<string | undefined> {
  markUsed(serviceId);
  const reply = await sealedRequest(
    `services/${serviceId}/retrieve-note`,
    { service_id: serviceId, shape },
    'Calling access/generate endpoint...',
  );
  const note: unknown = (reply as { note?: unknown } | null)?.note;
  return typeof note === 'string' ? note : undefined;
}

/**
 * Seals and saves a login's note. Resolves with the reply envelope, whose sealed data is not
 * opened; rejects with it when the backend refuses, so a refusal is never taken for a save.
 */
export async function updateNote(
  serviceId: string,
  shape: string | undefined,
  note: string,
): Promise<ApiReply> {
  const { body } = await sealAccessRequest({ service_id: serviceId, shape, note });
  const reply = await tq3App.requestData('POST', '', `services/${serviceId}/update-note`, body);
  if (!isSuccess(reply)) throw reply;
  return reply;
}
