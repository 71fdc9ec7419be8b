import { state } from '../state';
import type { ActionArgs } from './types';

/** The overlay's fade-in gets one frame's start before the first stage is put into it. */
export const REONBOARDING_DELAY_MS = 10;

/** Runs the onboarding tutorial again, also for a user who finished it before. */
export function gotoReonboarding({ tq3App }: ActionArgs): void {
  state.userData ??= {};
  state.userData.activeOnboarding = true;
  state.userData.reonboarding = true;
  const overlay = document.getElementById('overlay');
  if (!overlay) return;
  overlay.hidden = false;
  overlay.classList.remove('fade-out', 'transition-opacity-0');
  document.body.dispatchEvent(new CustomEvent('tq3App.statusBarChange'));
  setTimeout(() => void tq3App.paneNavigation('onboarding_stage1', overlay, 0), REONBOARDING_DELAY_MS);
}
