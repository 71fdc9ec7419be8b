/** One poll of the pending-event dispatcher: it runs only while nothing covers the main screen. */
import { overlayVisible } from '../core/navigation/paneDetails';
import { hasPendingEvent } from './pendingEventKeys';
import { isProcessing, processEvent } from './processEvent';

function lockScreenVisible(): boolean {
  const lock = document.getElementById('lock-screen');
  return !!lock && !lock.hidden && getComputedStyle(lock).display !== 'none';
}

/** Whether a poll would handle the stored event now. */
export const screenIsFree = () => !overlayVisible() && !lockScreenVisible();

export function poll(): void {
  if (!isProcessing() && hasPendingEvent() && screenIsFree()) void processEvent();
}
