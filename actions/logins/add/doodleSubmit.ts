/** The wizard's doodle step and what follows it: the creation, or the onboarding's confirmation. */
import { strings } from '../../../app/config';
import { loadService } from '../../../app/core/actions/loadService';
import type { Action, ActionTable } from '../../../app/core/actions/types';
import { makePaneLookIdle, toast } from '../../../app/core/feedback';
import { globals } from '../../../app/core/globals';
import { state } from '../../../app/core/state';
import { readKeptDoodle } from '../../../app/doodle/keptDoodle';
import { addNewService } from './createLogin';
import { openNext, wizardPane } from './wizardPane';

const POLL_MS = 500;

/** The drawn shape, or the group's kept one after a fingerprint. */
export async function takeDoodle(): Promise<string | undefined> {
  const shape: unknown =
    state.biometrics === true
      ? await readKeptDoodle(state.selectedGroupId)
      : globals.currentDoodlepad?.getShape?.()?.shape;
  return typeof shape === 'string' && shape !== '' ? shape : undefined;
}

/** The loading page, then the creation; the login page after it, or the search page again. */
export function createFromWizard(tq3App: Parameters<Action>[0]['tq3App']): void {
  const { pane, index } = wizardPane();
  void tq3App.paneNavigation('addServicePassword_loading', pane, index + 1);
  addNewService({
    onSuccess: () => void tq3App.paneNavigation('viewService', pane, index + 2),
    onFailure: () => void tq3App.paneNavigation('addService_search', pane, Math.max(index - 1, 0)),
  }).catch(() => undefined);
}

export const doodleActions: ActionTable = {
  async doodlepad_submit({ tq3App }) {
    // The shape is not sent with the creation: the login page reads it again for the passwords.
    if (!(await takeDoodle())) {
      toast(strings.ERROR_NO_DOODLE);
      void openNext(tq3App, 'addService_doodle', -1);
      return;
    }
    createFromWizard(tq3App);
  },

  confirmDoodlePad_1({ tq3App }) {
    state.doodlepadToConfirm = globals.currentDoodlepad?.getShape?.()?.shape || undefined;
    const { pane, index } = wizardPane();
    void tq3App.paneNavigation('onboarding_doodle_confirm', pane, index + 1);
  },

  checkServiceAdded({ tq3App }) {
    makePaneLookIdle(2);
    const look = async () => {
      if (state.newServiceStatus === 'pending') return void setTimeout(look, POLL_MS);
      if (state.newServiceStatus !== 'success') {
        window.alert(strings.ERROR_CREATING_NEW_SERVICE);
        void tq3App.paneNavigation('addNewService', 2, 0);
        return;
      }
      state.selectedServiceId = state.newServiceId;
      const login = await loadService(state.newServiceId);
      state.currentService = login;
      state.newlyAddedServiceDetailsToDisplay = login;
      void tq3App.paneNavigation('viewService', 2, 1);
    };
    setTimeout(look, POLL_MS);
  },

  addService_onboarding_complete({ tq3App }) {
    if (state.userData) state.userData.activeOnboarding = false;
    void openNext(tq3App, 'addService_onboarding_complete');
  },
};
