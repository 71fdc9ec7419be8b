/** The controls under a doodle pad: secret mode, clear, and the biometric page's two buttons. */
import { strings } from '../../config';
import { globals } from '../globals';
import { state } from '../state';
import { tq3App } from './tq3App';

export const doodleButtonOperations = {
  toggleSecretDoodlepad(event?: Event): void {
    const pad = globals.currentDoodlepad;
    if (!pad) return;
    const target = event?.target instanceof Element ? event.target : null;
    // A pad's page that is still sliding in is not the active one yet: its own button comes first.
    const button =
      target?.closest('.doodlepad-button-secret') ??
      (pad.svg as Element).closest('.section-pane')?.querySelector('.doodlepad-button-secret') ??
      document.querySelector('.section-pane.active .doodlepad-button-secret');
    pad.toggleLines();
    // The pad marks its own drawing (`doodlepad__svg`) while its lines are hidden.
    const hidden = (pad.svg as Element).classList.contains('lines-hidden');
    if (button) button.textContent = hidden ? strings.DOODLEPAD_SHOW : strings.DOODLEPAD_SECRET;
  },

  clearCurrentDoodlepad(): void {
    globals.currentDoodlepad?.reset();
  },

  biometricsTryAgain(): void {
    globals.currentDoodlepad?.reset();
  },

  /** From the biometric page to the doodle page of the same login. */
  biometricsUseDoodle(): void {
    void tq3App.paneNavigation('viewService1_doodlepad', 2, 1, undefined, state.selectedServiceId);
  },
};
