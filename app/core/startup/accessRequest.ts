/** Partner access requests: the `verify` look-up at start and the notice bar that shows a pending one. */
import { strings } from '../../config';
import { tq3App } from '../controller/tq3App';
import { showErrorToast } from '../feedback';
import { isSuccess } from '../rest/apiReply';
import { parseQueryString } from '../tools/parseQueryString';
import { decodeQueryValue, removeQueryKeys } from './pageAddress';
import { PENDING_EVENT_SEARCH, VERIFY_REQUEST, WAITING_FOR_DATA, setPendingEvent } from './pendingEvents';

export const ACCESS_REQUEST_POLL_MS = 1000;

/** The value travels in the request path, so it is encoded: it can never add a path segment or a query. */
export function accessRequestPath(verify: string): string {
  return `partner-access/${encodeURIComponent(decodeQueryValue(verify))}/service`;
}

export async function checkForAccessRequest(): Promise<void> {
  const verify = parseQueryString().find((part) => part.key === 'verify')?.value;
  if (verify === undefined) return;
  localStorage.setItem(WAITING_FOR_DATA, '1');
  try {
    const reply = await tq3App.requestData('GET', 1, accessRequestPath(verify));
    if (!isSuccess(reply)) throw reply;
    removeQueryKeys(['verify']);
    localStorage.removeItem(WAITING_FOR_DATA);
    localStorage.setItem(PENDING_EVENT_SEARCH, String(reply.data?.name ?? ''));
    setPendingEvent('verifyRequest', JSON.stringify(reply.data));
  } catch (failure) {
    // The login list waits while the key is set: a failed look-up must not hold it forever.
    // `verify` stays in the address, so a reload tries again.
    localStorage.removeItem(WAITING_FOR_DATA);
    showErrorToast(failure);
  }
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
    let name: string;
    try {
      name = String((JSON.parse(stored) as { name?: unknown })?.name ?? '');
    } catch {
      return;
    }
    const text = element.querySelector('.message-bar');
    if (text) text.textContent = strings.NOTIFICATION_MESSAGE_BAR.replace('{{service}}', name);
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
