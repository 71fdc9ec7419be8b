/** The six auth listeners of the init routine, registered in this order. */
import { buildRecord } from '../../config';
import { tq3App } from '../controller/tq3App';
import { globals } from '../globals';
import type { AuthListener } from '../identity/authListener';
import { getcurrentuser } from '../identity/getcurrentuser';
import { platform } from '../../platform';
import { checkForAccessRequest } from './accessRequest';
import { setOnAuthStateChanged } from './authStateHandling';
import { startEngagementListeners } from './engagementModules';
import { hideDelayMessage } from './splash';

/**
 * Runs the check only for a notice that both carries a user and reports a change; its result is
 * passed on so that a caller can wait for it. Other notices, sign-outs included, give undefined.
 */
export const accessRequestCheck: AuthListener = (user, userChanged) => {
  if (user && userChanged) return checkForAccessRequest();
  return undefined;
};

export const engagementListeners: AuthListener = (user, userChanged) => {
  if (user && userChanged) startEngagementListeners();
};

export const secureStorage: AuthListener = () =>
  platform()
    .secureStorage.open('tavimo')
    .then(
      (store) => {
        // The store is reached through the shared globals only after opening has succeeded. Until
        // then, and after a failure, this field keeps its earlier value, so code that reads it
        // must allow for that.
        globals.ss = store;
        console.log('Initialised storage');
      },
      () => console.log('Failed storage'),
    );

function postDeviceToken(token: string) {
  return tq3App.requestData('POST', 1, 'users/@me/update-device-token', {
    device_id: token,
    mobile_version: buildRecord.mobile_version,
  });
}

let watchingTokenRefresh = false;

/** One refresh subscription for the page's life; each refreshed token is sent while someone is signed in. */
function watchTokenRefresh(): void {
  // Set before the first wait and never reset, so later signed-in notices do not start a second
  // loop that would send each refreshed token twice.
  if (watchingTokenRefresh) return;
  watchingTokenRefresh = true;
  const next = (): void => {
    // A promise settles only once, so each token has to ask for the next one.
    getcurrentuser.onDeviceTokenRefresh().then((token) => {
      // The user is looked up when the token arrives, because the loop outlives a sign-out. The
      // request is not waited for, so a slow or failed one does not hold up the next wait.
      if (token && getcurrentuser.getCurrentUser()) postDeviceToken(token).catch(() => undefined);
      next();
    });
  };
  next();
}

export const deviceToken: AuthListener = (user) => {
  if (!user) return undefined;
  watchTokenRefresh();
  return getcurrentuser.getDeviceToken().then(
    // Sent once per notice; a failure is not retried.
    (token) =>
      token
        ? postDeviceToken(token).then(
            () => undefined,
            () => undefined,
          )
        : undefined,
    () => undefined,
  );
};

export const firstServiceNotice: AuthListener = (_user, _userChanged, fromAuthService) => {
  // Notices from elsewhere leave the waiting flag, its counter and the delay message alone.
  if (!fromAuthService) return;
  globals.waitingForFirstAuthStateChange = false;
  globals.waitingForFirstAuthStateChangeTries = 0;
  hideDelayMessage();
};

export const initAuthListeners: readonly AuthListener[] = [
  accessRequestCheck,
  setOnAuthStateChanged,
  engagementListeners,
  secureStorage,
  deviceToken,
  firstServiceNotice,
];

export function registerInitAuthListeners(): void {
  // The init routine calls this before it initialises getcurrentuser, so the listeners are in
  // place beforehand.
  for (const listener of initAuthListeners) void getcurrentuser.setOnAuthStateChanged(listener);
}
