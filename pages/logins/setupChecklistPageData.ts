/*
 * Works out which set-up steps are done from stored marks, the logins in shared state and the user
 * record. For the password and health-check steps a stored mark wins over the state, even when it
 * says 'false'. The password mark is also written here once a used login is seen, so that step
 * stays ticked if the login later goes away.
 */
import type { PageDataLoader } from '../../app/core/engine/types';
import { holdsAnyLogin } from '../../app/core/holdsAnyLogin';
import { groupsList } from '../../app/core/loginState';
import { overlayVisible } from '../../app/core/navigation/paneDetails';
import { loginsOf } from '../../app/core/records';
import { state } from '../../app/core/state';

const GENERATED_KEY = 'generated-at-least-once';
const HEALTHCHECK_KEY = 'healthcheck-complete';

/** What the set-up checklist ticks once the onboarding's first login is made. */
export interface SetupChecklistData {
  createAccount: boolean;
  signatureDoodle: boolean;
  firstLogin: boolean;
  resetPassword: boolean;
  importservices: boolean;
  healthCheck: boolean;
  overlay: boolean;
}

/** A password was generated once: remembered after the first login of any group that was used. */
function generatedOnce(): boolean {
  const stored = localStorage.getItem(GENERATED_KEY);
  // null means nothing was stored; a stored text other than 'true' counts as false and skips the
  // search.
  if (stored !== null) return stored === 'true';
  // A login without last_used gives NaN, which is not above 0, so it does not count as used.
  const used = groupsList().some((group) => loginsOf(group).some((login) => Number(login?.last_used) > 0));
  // A negative answer is not stored, so the search runs again on the next call and can still find
  // a login used since.
  if (used) localStorage.setItem(GENERATED_KEY, 'true');
  return used;
}

export const setupChecklistPageData: PageDataLoader = (): SetupChecklistData => {
  const hasLogins = holdsAnyLogin();
  const healthcheck = localStorage.getItem(HEALTHCHECK_KEY);
  return {
    createAccount: true,
    signatureDoodle: hasLogins,
    firstLogin: hasLogins,
    resetPassword: generatedOnce(),
    importservices: false,
    healthCheck: healthcheck !== null ? healthcheck === 'true' : state.userData?.healthcheck === true,
    overlay: overlayVisible(),
  };
};
