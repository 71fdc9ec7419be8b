import type { Action } from '../../app/core/actions/types';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { delay } from '../../app/core/navigation/screen';

/** The loading page slides in first; the login page follows it. */
export const EXTENSION_LOGIN_DELAY_MS = 1000;

/** The extension doodle page's confirm: its login page after the loading page. */
export const goToServiceCodes_extension: Action = async ({ tq3App }) => {
  await delay(EXTENSION_LOGIN_DELAY_MS);
  const { pane, activePaneIndex } = getActivePaneDetails('#pane-2');
  await tq3App.paneNavigation('viewService_extension', pane, activePaneIndex + 1);
};
