/**
 * The signed-in road after the first notice: loading the launch data and showing the main screen
 * or onboarding. The launch-data loading and the main screen arrive with their own modules; until
 * then these stand-ins complete the loading bar and uncover the (still empty) main screen, so a
 * signed-in start does not stay on the splash screen.
 */
import { loadingBar } from './splash';

/** Stand-in for the launch-data loader: no launch data yet. */
export function getInitialLaunchData(): Promise<unknown> {
  return Promise.resolve(undefined);
}

/** Stand-in for the main screen: fills the bar and hides the overlay. */
export function displayTavimoMain(): void {
  loadingBar().increment(2);
  loadingBar().increment(2);
  document.body.dispatchEvent(new CustomEvent('tq3App.statusBarChange'));
  document.getElementById('recaptchaContainer')?.setAttribute('hidden', '');
  document.getElementById('overlay')?.setAttribute('hidden', '');
}

/** Stand-in for the work that follows the main screen (presets, user, region, theme, update sections). */
export function launchDataPostActions(): void {}
