/** After launch data: the main screen, or onboarding in the overlay for an account that needs it. */
import { tq3App } from '../controller/tq3App';
import { checkForAddLogin, runPageAddressChecks } from '../startup/pageAddressChecks';
import { loadingBar } from '../startup/splash';
import { state } from '../state';
import { showNotificationsBeside } from './notificationsBeside';

export const STATUS_BAR_CHANGE = 'tq3App.statusBarChange';
export const ONBOARDING_FOCUS_DELAY_MS = 1000;

const statusBarChange = () => document.body.dispatchEvent(new CustomEvent(STATUS_BAR_CHANGE));

const emptyPage = () => Object.assign(document.createElement('div'), { className: 'section-pane' });

const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A returning user sees what is new; a new account starts at the welcome carousel. */
const firstPage = (returning: boolean): string =>
  returning ? 'onboarding_existingUser' : 'onboarding_stage1';

export function displayNewAccountProcess(): void {
  statusBarChange();
  if (state.processingOnboarding) return;
  state.processingOnboarding = true;
  const logins = state.launchData?.personal_group_services_list;
  const returning = Array.isArray(logins) && logins.length > 0;
  if (returning) localStorage.setItem('reonboard_prompt', 'true');
  blurFocused();
  const overlay = document.getElementById('overlay');
  const stack = overlay?.querySelector(':scope > .section-pane-wrapper');
  const pages = stack ? [...stack.children] : [];
  const position = pages.findIndex((page) => page.classList.contains('active')) + 1;
  void tq3App.paneNavigation(firstPage(returning), overlay, position, null, null, true, () => {
    blurFocused();
    // The pages from before the road go. Empty stand-ins keep their places: the road's pages
    // are placed by position, and the user may already be moving on to the next one.
    for (const page of pages)
      if (page.isConnected && !page.classList.contains('active')) page.replaceWith(emptyPage());
  });
  setTimeout(
    () => document.querySelector<HTMLElement>('.overlay .text-input')?.focus(),
    ONBOARDING_FOCUS_DELAY_MS,
  );
}

export function displayTavimoMain(): void {
  loadingBar().increment(2);
  loadingBar().increment(2);
  state.userData ??= {};
  state.userData.activeOnboarding = !(
    localStorage.getItem('onboarding_complete') !== null || state.launchData?.onboarding
  );
  checkForAddLogin();
  statusBarChange();
  document.getElementById('recaptchaContainer')?.setAttribute('hidden', '');
  void showNotificationsBeside();
  runPageAddressChecks();
  if (state.userData.activeOnboarding) {
    displayNewAccountProcess();
    return;
  }
  document.getElementById('overlay')?.setAttribute('hidden', '');
}
