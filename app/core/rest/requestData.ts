/**
 * The one REST client: every backend call goes through `requestData`. It holds requests back
 * until the identity service has answered once, attaches the identity token as the single
 * header and hands back the parsed envelope. It never retries.
 */
import { tq3App } from '../controller/tq3App';
import { globals } from '../globals';
import { getcurrentuser } from '../identity/getcurrentuser';
import type { ApiReply } from './apiReply';
import { fetchReplyOffThread, readReply, type ReplyOptions, type UnchangedReply } from './replyText';

export type RequestBody = string | Record<string, unknown> | unknown[] | null | undefined;

export interface RequestOptions extends ReplyOptions {
  /** Told once the request has been handed to the network. */
  onSent?: () => void;
}

export const WAIT_STEP_MS = 500;
/** Launch waits after which the splash shows its delay message and the page reloads. */
export const DELAY_MESSAGE_TRIES = 5;
export const RELOAD_AFTER_TRIES = 50;

export function requestAddress(version: number | string | null | undefined, path: string): string {
  const { url, version: configured } = tq3App.apiConfig;
  const separator = path.includes('?') ? '&' : '?';
  return `${url}/v${version || configured}/${path}${separator}${encodeURIComponent(window.location.hostname)}`;
}

function bodyText(body: RequestBody): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  const text = JSON.stringify(body);
  if (typeof text !== 'string') throw new TypeError('The request body cannot be written as JSON');
  return text;
}

function waitForFirstNotice(
  method: string,
  version: number | string | null | undefined,
  path: string,
  body: RequestBody,
  options?: RequestOptions,
) {
  return new Promise<ApiReply>((resolve) => {
    if (globals.waitingForFirstAuthStateChangeTries > RELOAD_AFTER_TRIES) window.location.reload();
    if (globals.waitingForFirstAuthStateChangeTries >= DELAY_MESSAGE_TRIES) {
      document.getElementById('loading-msg-delay')?.removeAttribute('hidden');
    }
    if (path === 'launch') globals.waitingForFirstAuthStateChangeTries += 1;
    console.log('Waiting for first auth state change before making API request');
    setTimeout(() => resolve(requestData(method, version, path, body, options)), WAIT_STEP_MS);
  });
}

export function requestData(
  method: string,
  version: number | string | null | undefined,
  path: string,
  body?: RequestBody,
  options?: RequestOptions,
): Promise<ApiReply> {
  if (globals.waitingForFirstAuthStateChange) return waitForFirstNotice(method, version, path, body, options);

  let request: { address: string; init: { method: string; body?: Uint8Array<ArrayBuffer> } };
  try {
    const text = bodyText(body);
    request = {
      address: requestAddress(version, path),
      // Bytes rather than a string: a string body would add a text content type, and the
      // backend is reached with the Authorization header alone.
      init: {
        method: method.toUpperCase(),
        body: text === undefined ? undefined : new TextEncoder().encode(text),
      },
    };
  } catch (error) {
    tq3App.onError('Error getting data from server', error);
    return Promise.reject(error);
  }

  return getcurrentuser.getIdToken().then(async (token) => {
    if (!token) throw new Error('no token');
    // A large list is fetched and read by the reply worker: its body never reaches this thread.
    const offThread = fetchReplyOffThread({ ...request, token }, options);
    if (offThread) return (await offThread) as ApiReply;
    const sending = fetch(request.address, {
      ...request.init,
      headers: { Authorization: `Bearer ${token}` },
    });
    options?.onSent?.();
    const response = await sending;
    if (response.status > 299) throw response;
    // An unchanged reply comes without its data; only callers that ask for that get it.
    return (await readReply(response, options)) as ApiReply | UnchangedReply as ApiReply;
  });
}
