/** Leaving the splash screen once the loading bar is full. */
import { getcurrentuser } from '../identity/getcurrentuser';

export const SPLASH_FADE_MS = 300;

export function transitionOutOfLoadingScreen(): void {
  console.log('Hiding loading screen');
  const overlay = document.getElementById('overlay');
  const splash = document.getElementById('splash-screen');
  overlay?.classList.remove('transition-opacity-0');
  // With a signed-in user the landing overlay stays hidden; the user is looked up now, not when
  // the bar filled.
  if (!getcurrentuser.getCurrentUser()) overlay?.removeAttribute('hidden');
  splash?.classList.add('transition-opacity-0');
  // Hiding waits for the fade, which would otherwise be cut off.
  setTimeout(() => splash?.setAttribute('hidden', ''), SPLASH_FADE_MS);
}
