import { tq3App } from '../core/controller/tq3App';
import type { ApiReply } from '../core/rest/apiReply';
import { type AccessPayload, type SealingKey, openAccessReply, sealAccessRequest } from './envelope';

const LAST_SUCCESS_STATUS = 299;

function isReplyEnvelope(reply: unknown): reply is ApiReply {
  return typeof reply === 'object' && reply !== null && typeof (reply as ApiReply).status === 'number';
}

/**
 * POSTs a sealed payload and opens the sealed reply with the same request's secret. A reply
 * whose status is above 299 rejects with the envelope itself, for callers to show its text.
 * `onSent` is told once the request is on the network; `ready`, a sealing key made beforehand.
 */
export async function sealedRequest(
  path: string,
  payload: AccessPayload,
  logLine?: string,
  onSent?: () => void,
  ready?: Promise<SealingKey | undefined>,
): Promise<unknown> {
  const { body, secret, key } = await sealAccessRequest(payload, await ready);
  if (logLine) console.log(logLine);
  const reply: unknown = await tq3App.requestData('POST', '', path, body, { onSent });
  if (!isReplyEnvelope(reply)) throw new Error('The sealed reply is not a reply envelope');
  if (reply.status > LAST_SUCCESS_STATUS) throw reply;
  return openAccessReply(reply.data, secret, key);
}
