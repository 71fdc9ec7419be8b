import { strings } from '../../config/strings';
import { platform } from '../../platform';
import { tq3App } from '../controller/tq3App';
import { overlayVisible } from './paneDetails';

function visible(element: Element | null): element is HTMLElement {
  return (
    !!element &&
    element instanceof HTMLElement &&
    !element.hidden &&
    getComputedStyle(element).display !== 'none'
  );
}

function candidatePane(): Element | null {
  if (overlayVisible()) return document.getElementById('overlay');
  return document.querySelector('#pane-3.active') ?? document.querySelector('#pane-2.active');
}

function shownPage(pane: Element): Element | null {
  return pane.querySelector(':scope > .section-pane-wrapper > .section-pane.active');
}

/** The device's back button: the shown page's own header buttons, else back to the login list. */
export function backButton(): void {
  const candidate = candidatePane();
  if (document.querySelector('.context-menu--active')) return;
  const navOverlay = document.querySelector('.nav-bar__overlay');
  if (visible(navOverlay)) {
    navOverlay.click();
    return;
  }
  if (candidate) {
    const header = shownPage(candidate)?.querySelector('.section-pane-header');
    const right = header?.querySelector<HTMLElement>('.nav-right');
    const left = header?.querySelector<HTMLElement>('.nav-left');
    if (right && right.textContent?.trim() === strings.DONE) right.click();
    if (left && left.textContent?.trim()) left.click();
    return;
  }
  if (shownPage(document.getElementById('pane-1')!)?.id === 'login-list') {
    platform().deviceEvents.exitApp?.();
    return;
  }
  void tq3App.paneNavigation('loginList', 1, 0, undefined, undefined, false, () => {
    const fetchAndShow = (tq3App as unknown as Record<string, unknown>).fetchAndShowServices;
    if (typeof fetchAndShow === 'function') fetchAndShow();
  });
}
