/** Partner access requests: the look-up of a request, the notice bar that shows it, the answer. */
import { strings } from '../../config';
import { tq3App } from '../controller/tq3App';
import { showErrorToast, toast } from '../feedback';
import { isSuccess } from '../rest/apiReply';
import { parseQueryString } from '../tools/parseQueryString';
import { decodeQueryValue, removeQueryKeys } from './pageAddress';
import { PENDING_EVENT_SEARCH, VERIFY_REQUEST, WAITING_FOR_DATA, setPendingEvent } from './pendingEvents';

export const ACCESS_REQUEST_POLL_MS = 1000;

/** A partner's request for the password of one service, as the backend reports it. */
export interface PartnerAccessRequest {
  id: string;
  /** The service the partner asks for; the bar and the confirmation name it. */
  name: string;
  previous_service_id?: string;
  previous_group_id?: string;
}

/** The answer: one generated password with the login it belongs to. */
export interface PartnerAccessAnswer {
  id: string;
  password: string;
  userServiceId: string;
  userGroupId: string;
  serviceName: string;
  username: string;
}

/** Request ids are opaque tokens: one path segment, nothing that could change the path. */
const REQUEST_ID = /^[A-Za-z0-9_-]{1,128}$/;

export const isAccessRequestId = (id: unknown): id is string => typeof id === 'string' && REQUEST_ID.test(id);

export function accessRequestPath(id: string): string {
  if (!isAccessRequestId(id)) throw new Error('Not an access request id');
  return `partner-access/${encodeURIComponent(id)}/service`;
}

const optionalId = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** The members the app reads, from a reply's data or its stored JSON; anything else is no request. */
export function parseAccessRequest(value: unknown): PartnerAccessRequest | undefined {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!record || typeof record !== 'object') return undefined;
  const { id, name, previous_service_id, previous_group_id } = record as Record<string, unknown>;
  if (!isAccessRequestId(id) || typeof name !== 'string') return undefined;
  const request: PartnerAccessRequest = { id, name };
  const serviceId = optionalId(previous_service_id);
  const groupId = optionalId(previous_group_id);
  if (serviceId && groupId)
    Object.assign(request, { previous_service_id: serviceId, previous_group_id: groupId });
  return request;
}

export const pendingAccessRequest = () => parseAccessRequest(localStorage.getItem(VERIFY_REQUEST));

/**
 * Loads the request and leaves it as the pending event, its service as the pending search. The
 * login list waits while `waitingForData` is set, so it is cleared whatever the outcome; a
 * refusal is shown and leaves no event.
 */
export async function loadAccessRequest(id: string): Promise<boolean> {
  if (!isAccessRequestId(id)) {
    toast(strings.MSG_FALLBACK_ERROR_MESSAGE);
    return false;
  }
  localStorage.setItem(WAITING_FOR_DATA, '1');
  try {
    const reply = await tq3App.requestData('GET', 1, accessRequestPath(id));
    const request = isSuccess(reply) ? parseAccessRequest(reply.data) : undefined;
    if (!request) throw reply;
    localStorage.setItem(PENDING_EVENT_SEARCH, request.name);
    setPendingEvent('verifyRequest', JSON.stringify(request));
    return true;
  } catch (failure) {
    showErrorToast(failure);
    return false;
  } finally {
    localStorage.removeItem(WAITING_FOR_DATA);
  }
}

/** The `verify` key of the page address at sign-in. A failed look-up keeps it, so a reload retries. */
export async function checkForAccessRequest(): Promise<void> {
  const verify = parseQueryString().find((part) => part.key === 'verify')?.value;
  if (verify === undefined) return;
  const id = decodeQueryValue(verify);
  const loaded = await loadAccessRequest(id);
  if (loaded || !isAccessRequestId(id)) removeQueryKeys(['verify']);
}

/** Sends the answer; rejects with the reply when the backend refuses it. */
export async function sendAccessAnswer(answer: PartnerAccessAnswer): Promise<void> {
  const reply = await tq3App.requestData('POST', 1, 'partner-access/push-to-socket', { ...answer });
  if (!isSuccess(reply)) throw reply;
}

function bar(): HTMLElement | null {
  return document.querySelector('.notification-message');
}

/** Shows the bar while a request is stored, hides it once none is. */
export function showPendingAccessRequest(): void {
  const element = bar();
  if (!element) return;
  const stored = localStorage.getItem(VERIFY_REQUEST);
  const visible = element.classList.contains('show');
  if (stored !== null && !visible) {
    const request = parseAccessRequest(stored);
    if (!request) return;
    const text = element.querySelector('#message-bar');
    // The name is the backend's, shown as text.
    if (text) text.textContent = strings.NOTIFICATION_MESSAGE_BAR.replace('{{service}}', request.name);
    element.classList.add('show');
  } else if (stored === null && visible) {
    element.classList.remove('show');
  }
}

export function cancelAccessRequest(): void {
  bar()?.classList.remove('show');
  localStorage.removeItem(VERIFY_REQUEST);
}

export function startAccessRequestPoll(): void {
  setInterval(showPendingAccessRequest, ACCESS_REQUEST_POLL_MS);
}
