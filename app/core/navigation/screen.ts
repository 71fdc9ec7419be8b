import { app } from '../../config/constants';

let watchedBody: HTMLElement | undefined;
let bodyWidth: number | undefined;

/** Follows the body's width from each layout on, without reading it now. */
export function watchBodyWidth(): void {
  const body = document.body;
  if (typeof ResizeObserver !== 'function' || !body || watchedBody === body) return;
  watchedBody = body;
  bodyWidth = undefined;
  new ResizeObserver(() => {
    if (watchedBody === body) bodyWidth = body.clientWidth;
  }).observe(body);
}

/**
 * The body's width as the last layout left it: reading it while a page is being built would lay
 * the whole page out there and then. Read at once only before any layout was seen.
 */
export function bodyClientWidth(): number {
  const body = document.body;
  if (typeof ResizeObserver !== 'function') return body.clientWidth;
  watchBodyWidth();
  bodyWidth ??= body.clientWidth;
  return bodyWidth;
}

/** The phone layout: one pane at a time. */
export function isNarrowScreen(): boolean {
  return bodyClientWidth() <= app.MOBILE_VIEW_BREAKPOINT;
}

export function isLoadingPage(pageId: string): boolean {
  return pageId.includes('_loading');
}

/** Safari on an iPhone, iPad or iPod, where focusing an input during a slide misplaces the page. */
export function isIosSafari(userAgent = navigator.userAgent): boolean {
  return /iP(hone|ad|od)/.test(userAgent) && /Version\/[\d.]+.*Safari/.test(userAgent);
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
