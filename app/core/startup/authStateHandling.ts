/** The main start-up auth listener: landing page without a user, launch data and main screen with one. */
import type { AuthListener } from '../identity/authListener';
import { getcurrentuser } from '../identity/getcurrentuser';
import { tq3App } from '../controller/tq3App';
import { displayTavimoMain } from '../launch/mainScreen';
import { loadingBar } from './splash';

export const NO_USER_DELAY_MS = 1000;

let noUserTimer: ReturnType<typeof setTimeout> | undefined;

export const setOnAuthStateChanged: AuthListener = (user, userChanged, fromAuthService) => {
  const kept = getcurrentuser.getCurrentUser();
  console.log(`Auth state changed. User: ${kept?.uid ?? ''}`);
  loadingBar().increment(2);
  if (kept) {
    if (noUserTimer !== undefined) clearTimeout(noUserTimer);
    noUserTimer = undefined;
    getcurrentuser.analyticsLogEvent('User logged in').catch(() => undefined);
    if (user && userChanged) {
      return tq3App.getInitialLaunchData().then(() => {
        displayTavimoMain();
        tq3App.launchDataPostActions();
      });
    }
  } else if (fromAuthService) {
    // The newest timer is the one a later notice can cancel.
    noUserTimer = setTimeout(() => loadingBar().increment(4), NO_USER_DELAY_MS);
  }
  return undefined;
};
