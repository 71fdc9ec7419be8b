/** Starting the onboarding tutorial again, and ending the returning user's tutorial. */
import type { ActionArgs } from '../../app/core/actions/types';
import { actionRegistry } from '../../app/core/registries';
import { state } from '../../app/core/state';

export async function reonboarding({ tq3App }: ActionArgs): Promise<void> {
  const overlay = document.getElementById('overlay');
  if (!overlay) return;
  overlay.querySelector(':scope > .section-pane-wrapper')?.replaceChildren();
  overlay.hidden = false;
  overlay.classList.remove('fade-out', 'transition-opacity-0');
  state.userData = { ...state.userData, activeOnboarding: true, reonboarding: true };
  document.body.dispatchEvent(new CustomEvent('tq3App.statusBarChange'));
  await tq3App.paneNavigation('onboarding_stage1', overlay, 1);
}

/** Ends the tutorial as its close control does, once the user record is in. */
export async function legacyUserBonus({ tq3App }: ActionArgs): Promise<void> {
  try {
    await state.userDataPromise;
  } catch {
    // Without the user record the tutorial stays open.
    return;
  }
  await actionRegistry().hideLogin?.({ tq3App });
}
