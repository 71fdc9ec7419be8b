/** The login page that shows passwords closes itself after a while without a touch. */
import { app } from '../../config';
import { attr, withAttr } from '../attributes';
import { state } from '../state';
import { tq3App } from './tq3App';

const LOGIN_PAGE_ID = 'view-service';
const FALLBACK_SECONDS = 120;

/**
 * The one page being watched, with its pending timer.
 */
interface Watch {
  page: Element;
  timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by the first `touchend` inside the page; later ones no longer restart the timer, while
   * each `mouseup` does.
   */
  touchSeen: boolean;
}

let watch: Watch | undefined;
/**
 * Keeps the document listeners from being added again each time a login page opens.
 */
let listening = false;

function idleMs(): number {
  // A missing or zero setting falls back to 120 s, that is 120,000 ms.
  return (app.SERVICE_DETAILS_IDLE_TIMEOUT_SECONDS || FALLBACK_SECONDS) * 1000;
}

function close(page: Element): void {
  // Checked when the timer fires, as the page may have been removed or switched to edit mode
  // meanwhile.
  if (!page.isConnected || page.classList.contains('edit')) return;
  console.log('Closing service details page');
  // The working data is dropped even if the page has no back button to click.
  tq3App.pageData = { service: {} };
  page.querySelector<HTMLElement>(withAttr(attr.template, 'back'))?.click();
}

function restart(current: Watch): void {
  if (current.timer !== undefined) clearTimeout(current.timer);
  console.log('Resetting timeout');
  current.timer = setTimeout(() => close(current.page), idleMs());
}

// One listener per event type for the page's life; each restarts the watched page's timer.
function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('mouseup', (event) => {
    if (watch && watch.page.contains(event.target as Node)) restart(watch);
  });
  document.addEventListener('touchend', (event) => {
    if (watch && !watch.touchSeen && watch.page.contains(event.target as Node)) {
      watch.touchSeen = true;
      restart(watch);
    }
  });
}

export function initPasswordsPageTimeout(page: Element): void {
  // Returning here leaves an earlier watch and its timer running.
  if (page.id !== LOGIN_PAGE_ID || state.userData?.activeOnboarding) return;
  // Otherwise the previous page's timer would still fire, since `restart` clears only the timer of
  // the watch it is given.
  if (watch?.timer !== undefined) clearTimeout(watch.timer);
  watch = { page, timer: undefined, touchSeen: false };
  listen();
  restart(watch);
}
