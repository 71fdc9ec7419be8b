/**
 * The pending-event dispatcher: a link that asks for something (a partner's access request, the
 * browser tab's login, an invitation, a referral, a new login) waits in local storage until the
 * main screen is free, then is handled by the first poll that finds no overlay and no lock
 * screen over it. Phone deep links become such events too. Sets itself up when loaded.
 */
import { onDeviceReady } from './deepLinks';
import { poll } from './pendingEventPoll';

export const POLL_MS = 500;
const FIRST_POLL_MS = 1000;

export function listen(delayMs: number): void {
  setTimeout(() => {
    // The loop ends with its page: a test's document torn down leaves no storage to read.
    if (typeof localStorage === 'undefined') return;
    poll();
    listen(POLL_MS);
  }, delayMs);
}

let started = false;

export function initialize(): void {
  if (started) return;
  started = true;
  void onDeviceReady();
  listen(FIRST_POLL_MS);
}

initialize();
