/**
 * The realtime-update and notification-feed listeners, loaded when a user is signed in. Each
 * module registers its own auth listener with `{ replayCurrent: true }`, so it acts on the
 * current user at once although it loads during a notice. The engagement area adds its loaders here.
 */
// Watched from the start, for engagement code that loads after the main screen.
import '../launch/launchSeen';

export const engagementModules: (() => Promise<unknown>)[] = [];

let started = false;

/** Loads every engagement module once; later calls have no effect. */
export function startEngagementListeners(): void {
  if (started) return;
  started = true;
  for (const load of engagementModules) {
    load().catch((error) => console.log('Could not start an engagement listener: ', error));
  }
}
