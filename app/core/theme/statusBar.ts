/** Inside the native shell the status and navigation bars follow the visible layer and the mode. */
import { app } from '../../config';
import { platform } from '../../platform';

export const STATUS_BAR_DELAY_MS = 300;
const DARK_NAVIGATION_BAR = '#15151f';
const LIGHT_NAVIGATION_BAR = '#505064';

function isShown(element: HTMLElement | null): boolean {
  if (!element || element.hidden) return false;
  const style = getComputedStyle(element);
  return style.display !== 'none' && style.visibility !== 'hidden';
}

function applyStyle(dark: boolean): void {
  const bar = platform().statusBar;
  bar.overlaysWebView?.(false);
  if (dark) bar.styleLightContent();
  else bar.styleDefault();
  bar.setBackgroundColor(dark ? app.THEME_DARK_RGB : app.THEME_LIGHT_RGB);
  bar.setNavigationBarColor?.(dark ? DARK_NAVIGATION_BAR : LIGHT_NAVIGATION_BAR);
}

/** Waits for the layer change that asked for it; an argument (an event) is ignored. */
export function setStatusBar(_ignored?: unknown): void {
  if (!platform().statusBar.available) return;
  setTimeout(() => {
    if (isShown(document.getElementById('overlay'))) applyStyle(true);
    else if (isShown(document.getElementById('main')))
      applyStyle(document.body.classList.contains('theme-dark'));
  }, STATUS_BAR_DELAY_MS);
}
