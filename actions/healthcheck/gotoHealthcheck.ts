import type { ActionArgs } from '../../app/core/actions/types';
import { fadeOutOverlay } from '../../app/core/actions/signInActions';
import { errorManager } from '../../app/core/validators/errorManager';
import { raisePageDisplayed } from '../../app/core/navigation/pageDisplayed';
import { state } from '../../app/core/state';

/** After the overlay's fade the components attach to the page that is then shown. */
export const ATTACH_AFTER_MS = 1300;

/** The set-up checklist's health-check items: the onboarding ends and the health check opens. */
export function gotoHealthcheck({ tq3App }: ActionArgs): void {
  // The road has ended: nothing may go on treating the user as onboarding once the overlay is gone.
  if (state.userData) {
    state.userData.activeOnboarding = false;
    state.userData.reonboarding = false;
  }
  fadeOutOverlay();
  errorManager.clearAllErrors();
  localStorage.setItem('onboarding_complete', 'true');
  tq3App
    .requestData('POST', tq3App.apiConfig?.version, 'users/@me/complete-task', {
      taskName: 'step_onboarding',
    })
    .catch((error: unknown) => console.warn('Could not mark the onboarding done:', error));
  void tq3App.paneNavigation('healthcheck_welcome', 1, 1);
  setTimeout(() => {
    const shown = document.querySelector('#pane-1-inner > .section-pane.active');
    if (shown) raisePageDisplayed(shown);
  }, ATTACH_AFTER_MS);
}
