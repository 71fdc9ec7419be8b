/** Reading and clearing the pending event that start-up and deep links leave in local storage. */
import { PENDING_EVENT, PENDING_EVENT_DATA, PENDING_EVENT_SEARCH } from '../core/startup/pendingEvents';

/**
 * A field is null when its key is absent, which differs from a stored empty string.
 */
export interface StoredPendingEvent {
  kind: string | null;
  data: string | null;
  search: string | null;
}

export function readPendingEvent(): StoredPendingEvent {
  return {
    kind: localStorage.getItem(PENDING_EVENT),
    data: localStorage.getItem(PENDING_EVENT_DATA),
    search: localStorage.getItem(PENDING_EVENT_SEARCH),
  };
}

/**
 * A search without a kind is enough; data alone is not.
 */
export const hasPendingEvent = () =>
  localStorage.getItem(PENDING_EVENT) !== null || localStorage.getItem(PENDING_EVENT_SEARCH) !== null;

/**
 * Clears the three together, so leftover data or search cannot attach itself to a later event.
 */
export function clearPendingEvent(): void {
  for (const key of [PENDING_EVENT, PENDING_EVENT_DATA, PENDING_EVENT_SEARCH]) localStorage.removeItem(key);
}
