/** Device events: orientation, pause and resume, back button and status-bar tap. */
import { attr, withAttr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import { platform } from '../../platform';
import { applyOrientationLock } from './orientationLock';

/** A login page left in the background longer than this closes when the app comes back. */
export const RESUME_CLOSE_AFTER_MS = 5000;

export function onPause(): void {
  state.pauseTime = Date.now();
}

export function onResume(): void {
  const page = document.getElementById('view-service');
  if (!page || state.pauseTime === undefined || Date.now() - state.pauseTime <= RESUME_CLOSE_AFTER_MS) return;
  tq3App.pageData = { service: {} };
  page.querySelector<HTMLElement>(withAttr(attr.template, 'back'))?.click();
}

function scrollAllToTop(): void {
  window.scrollTo(0, 0);
  for (const element of document.querySelectorAll('.section-pane, .login-list-wrapper'))
    element.scrollTop = 0;
}

export function bindPlatformEvents(): void {
  const events = platform().deviceEvents;
  // Device-ready has fired by now, so the lock is applied at once.
  void events.whenReady().then(applyOrientationLock);
  events.onPause(onPause);
  events.onResume(onResume);
  events.onBackButton(() => tq3App.backButton());
  events.onStatusTap(scrollAllToTop);
  window.addEventListener('orientationchange', applyOrientationLock);
}
