/** Page data of the profile landing page: the user, the set-up score and whether to offer autofill. */
import { tq3App } from '../../app/core/controller/tq3App';
import type { PageDataLoader } from '../../app/core/engine/types';
import { holdsAnyLogin } from '../../app/core/holdsAnyLogin';
import { state } from '../../app/core/state';
import { platform } from '../../app/platform';
import { devicePlatformId, isPhoneApp } from '../../app/platform/phoneApp';
import { setupScore, SETUP_TOTAL } from './setupScore';

/** Only an Android phone has the app's autofill service; it is offered until it is switched on. */
async function autofillWanted(): Promise<boolean> {
  if (!isPhoneApp() || devicePlatformId() !== 'android') return false;
  try {
    return (await platform().androidAutofill.hasPermission()) !== true;
  } catch (error) {
    console.log('The autofill check failed: ', error);
    return false;
  }
}

/**
 * The pending or kept user request, else a new one. A kept request that failed is dropped, so
 * the next visit asks again instead of failing for ever.
 */
export async function userRecord(): Promise<Record<string, unknown>> {
  const pending = (state.userDataPromise ?? tq3App.fetchFullUserDetails()) as Promise<
    Record<string, unknown>
  >;
  try {
    return (await pending) ?? {};
  } catch (error) {
    if (state.userDataPromise === pending) delete state.userDataPromise;
    throw error;
  }
}

const healthcheckDone = (user: Record<string, unknown>) =>
  !!localStorage.getItem('healthcheck-complete') || user.healthcheck === true;

export const viewProfile: PageDataLoader = async () => {
  const displayEnableAutofill = await autofillWanted();
  const user = await userRecord();
  return {
    ...tq3App.userData,
    score: setupScore({ hasLogins: holdsAnyLogin(), healthcheckDone: healthcheckDone(user) }),
    total: SETUP_TOTAL,
    ...user,
    displayEnableAutofill,
  };
};
