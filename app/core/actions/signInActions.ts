import { strings } from '../../config/strings';
import { state } from '../state';
import { errorManager } from '../validators/errorManager';
import { raisePageDisplayed } from '../navigation/pageDisplayed';
import { getActivePaneDetails } from '../navigation/paneDetails';
import { confirmActivationCode } from '../signin/confirmActivationCode';
import { phoneNumberSignIn } from '../signin/phoneNumberSignIn';
import { actionRegistry } from '../registries';
import type { ActionArgs, ActionTable } from './types';

const NAME_LIMIT = 50;

/** Saves the user's display name from the page's first text input. */
async function createAccount_updateDisplayName({ section, tq3App }: ActionArgs) {
  const input = section?.querySelector<HTMLInputElement>('.text-input');
  const name = (input?.value ?? '').replace(/\s+/g, ' ').trim().slice(0, NAME_LIMIT);
  if (!name) return;
  if (state.userData) state.userData.name = name;
  const reply = await tq3App.requestData('POST', tq3App.apiConfig?.version, 'users/@me', { name });
  console.log('Update user response:', reply);
  for (const element of document.querySelectorAll('.row.profile-name .primary-text'))
    element.textContent = name;
}

function hideQuickSelectAddLoginScreen({ tq3App }: ActionArgs) {
  if (!window.confirm(strings.HIDE_QUICK_SELECT_CONFIRM)) return;
  localStorage.setItem('userprefs-quickselect', 'false');
  tq3App.paneNavigation('addNewService', 2, getActivePaneDetails('#pane-2').activePaneIndex + 1);
}

/**
 * Creates the login drafted during account creation, then shows its summary. A refused creation
 * (its reason already shown) goes back to the doodle page it was confirmed on, which still works.
 */
function createAccount_addNewService({ tq3App, section }: ActionArgs) {
  const stack = section?.parentElement;
  const pane = stack?.parentElement ?? 2;
  const position = section && stack ? [...stack.children].indexOf(section) : 0;
  return actionRegistry().addNewService?.({
    tq3App,
    onSuccess: () => void tq3App.paneNavigation('createAccount_newLogin_summary', 2, 1),
    onFailure: () => void tq3App.paneNavigation('back', pane, Math.max(position, 0)),
  });
}

const OVERLAY_FADE_MS = 1300;
/** The overlay's opacity transition; after it the overlay is hidden for good. */
export const OVERLAY_HIDE_MS = 400;

export function fadeOutOverlay(): void {
  const overlay = document.getElementById('overlay');
  if (!overlay) return;
  overlay.classList.add('fade-out');
  setTimeout(() => {
    overlay.hidden = true;
    overlay.classList.remove('fade-out');
  }, OVERLAY_HIDE_MS);
}

/** The overlay goes and the onboarding counts as done; the road's flags are the caller's to change. */
export function closeOnboardingOverlay(tq3App: ActionArgs['tq3App']): void {
  fadeOutOverlay();
  errorManager.clearAllErrors();
  localStorage.setItem('onboarding_complete', 'true');
  // Not awaited: a failure changes nothing on screen.
  tq3App
    .requestData('POST', tq3App.apiConfig?.version, 'users/@me/complete-task', {
      taskName: 'step_onboarding',
    })
    .catch((error: unknown) => console.warn('Could not mark the onboarding done:', error));
}

/** The onboarding road is over: nothing treats the user as onboarding once the overlay is gone. */
export function leaveOnboarding(tq3App: ActionArgs['tq3App']): void {
  if (state.userData) {
    state.userData.activeOnboarding = false;
    state.userData.reonboarding = false;
  }
  closeOnboardingOverlay(tq3App);
}

/** Ends the onboarding: the overlay fades out and the main screen's components attach again. */
function hideLogin({ tq3App }: ActionArgs) {
  tq3App.setSectionPaneActive(1);
  leaveOnboarding(tq3App);
  document.body.dispatchEvent(new CustomEvent('tq3App.statusBarChange'));
  setTimeout(() => {
    const shown =
      document.querySelector('#pane-1-inner > .section-pane.active') ??
      document.getElementById('pane-1-inner');
    if (shown) raisePageDisplayed(shown);
  }, OVERLAY_FADE_MS);
}

/** The languages menu's task: store the chosen code and reload in that language. */
function selectLanguage({ task, details }: ActionArgs) {
  if (task !== 'selectLanguage' || !details) return;
  localStorage.setItem('language', details);
  localStorage.setItem('updatedLanguage', details);
  window.location.reload();
}

/** Sign-in and account-creation actions. */
export const signInActions: ActionTable = {
  createAccount_updateDisplayName,
  hideQuickSelectAddLoginScreen,
  createAccount_addNewService,
  confirmActivationCode,
  phoneNumberSignIn,
  hideLogin,
  selectLanguage,
};
