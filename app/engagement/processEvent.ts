/** Handles the stored pending event once, then the stored search, then clears them. */
import { tq3App } from '../core/controller/tq3App';
import { delay } from '../core/navigation/screen';
import { typeLoginSearch } from './loginSearch';
import { clearPendingEvent, readPendingEvent } from './pendingEventKeys';
import { pendingEventTable } from './pendingEventTable';

export const STORED_SEARCH_DELAY_MS = 500;

let processing = false;

export const isProcessing = () => processing;

export async function processEvent(): Promise<void> {
  processing = true;
  try {
    const { kind, data, search } = readPendingEvent();
    let handled = false;
    const handler = kind === null ? undefined : pendingEventTable[kind];
    try {
      if (handler) handled = await handler(data, tq3App);
    } catch (error) {
      tq3App.onError(`The pending event ${kind} failed`, error);
    }
    if (search && !handled) {
      await delay(STORED_SEARCH_DELAY_MS);
      await typeLoginSearch(search);
    }
  } finally {
    // Whatever happened, the event is consumed once and the loop goes on.
    clearPendingEvent();
    processing = false;
  }
}
