import { strings } from '../../config/strings';
import { platform } from '../../platform';
import { tq3App } from '../controller/tq3App';
import type { PageElement } from '../engine/types';
import { overlayVisible } from './paneDetails';
import { isSidePage } from './sidePage';

function visible(element: Element | null): element is HTMLElement {
  return (
    !!element &&
    element instanceof HTMLElement &&
    !element.hidden &&
    getComputedStyle(element).display !== 'none'
  );
}

function shownPage(pane: Element): Element | null {
  return pane.querySelector(':scope > .section-pane-wrapper > .section-pane.active');
}

/**
 * The layer above pane 1 that Back closes first. Pane 2 showing only the notifications beside the
 * list (a wide screen after its page was closed) is part of the main screen, not a page that was opened.
 */
function candidatePane(): Element | null {
  if (overlayVisible()) return document.getElementById('overlay');
  const pane3 = document.querySelector('#pane-3.active');
  if (pane3) return pane3;
  const pane2 = document.querySelector('#pane-2.active');
  const page = pane2 && (shownPage(pane2) as PageElement | null);
  // A pane 2 showing no page (its last page just closed to the notifications) has nothing to close.
  return !page || isSidePage(page.templateId ?? page.id) ? null : pane2;
}

/** A Back pressed during a slide waits for it: it acts on the page that lands, not on none. */
const SLIDE_RETRY_MS = 100;
const SLIDE_RETRIES = 20;

/** The device's back button: the shown page's own header buttons, else back to the login list. */
export function backButton(retries = SLIDE_RETRIES): void {
  if (tq3App.temporary.pageNavigationDisabled && retries > 0) {
    setTimeout(() => backButton(retries - 1), SLIDE_RETRY_MS);
    return;
  }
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
