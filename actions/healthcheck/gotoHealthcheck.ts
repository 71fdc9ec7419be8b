import type { ActionArgs } from '../../app/core/actions/types';
import { closeOnboardingOverlay } from '../../app/core/actions/signInActions';
import { raisePageDisplayed } from '../../app/core/navigation/pageDisplayed';

/** After the overlay's fade the components attach to the page that is then shown. */
export const ATTACH_AFTER_MS = 1300;

/**
 * The set-up checklist's health-check items: the overlay goes and the health check opens. The
 * road's flags stay as they are (only the road's own end clears them).
 */
export function gotoHealthcheck({ tq3App }: ActionArgs): void {
  closeOnboardingOverlay(tq3App);
  void tq3App.paneNavigation('healthcheck_welcome', 1, 1);
  setTimeout(() => {
    const shown = document.querySelector('#pane-1-inner > .section-pane.active');
    if (shown) raisePageDisplayed(shown);
  }, ATTACH_AFTER_MS);
}
