/** Where the wizard's next page goes: after the page on screen, in the overlay while it shows. */
import type { Tq3App } from '../../../app/core/controller/types';
import { getActivePaneDetails } from '../../../app/core/navigation/paneDetails';
import { state } from '../../../app/core/state';
import { biometricsOrDoodle, type UnlockPages } from '../openLogin';

/** The unlock pages of a login being added or moved. */
export const ADD_LOGIN_UNLOCK_PAGES: UnlockPages = {
  biometrics: 'addService_biometrics',
  doodlepad: 'addService_doodle',
};

export const onboarding = (): boolean => !!state.userData?.activeOnboarding;

export function wizardPane() {
  const details = getActivePaneDetails(onboarding() ? '.overlay' : '#pane-2');
  return { pane: details.pane, index: details.activePaneIndex };
}

/** Opens a page `step` positions after the page on screen. */
export function openNext(tq3App: Tq3App, pageId: string, step = 1): Promise<void> {
  const { pane, index } = wizardPane();
  return tq3App.paneNavigation(pageId, pane, Math.max(index + step, 0));
}

/** The doodle step: the fingerprint page when the group's doodle is kept, else the pad. */
export function openDoodleStep(tq3App: Tq3App): void {
  const { pane, index } = wizardPane();
  // A refused availability check has already opened the pad.
  biometricsOrDoodle({
    tq3App,
    pane: pane ?? 2,
    newPaneIndex: Math.max(index + 1, 1),
    template: ADD_LOGIN_UNLOCK_PAGES,
  }).catch(() => undefined);
}

/**
 * The stack position of the page that holds a control, and its pane: replies that arrive
 * later navigate from there, whatever page has slid in meanwhile.
 */
export function pagePlace(section: Element | null | undefined): { pane: Element | null; index: number } {
  const stack = section?.parentElement;
  if (!section || !stack) {
    const { pane, index } = wizardPane();
    return { pane, index };
  }
  return { pane: stack.parentElement, index: [...stack.children].indexOf(section) };
}
