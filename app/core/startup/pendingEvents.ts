/** Local-storage keys of the pending event that deep links and start-up leave for the dispatcher. */
export const PENDING_EVENT = 'pendingEvent';
export const PENDING_EVENT_DATA = 'pendingEventData';
export const PENDING_EVENT_SEARCH = 'pendingEventSearch';
/** Set while the access-request look-up runs; the login list waits for it. */
export const WAITING_FOR_DATA = 'waitingForData';
export const VERIFY_REQUEST = 'verifyRequest';

export function setPendingEvent(kind: string, data?: string): void {
  localStorage.setItem(PENDING_EVENT, kind);
  if (data !== undefined) localStorage.setItem(PENDING_EVENT_DATA, data);
}
