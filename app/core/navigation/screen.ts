import { app } from '../../config/constants';

let watchedBody: HTMLElement | undefined;
let bodyWidth = 0;

/**
 * The body's width, read once and then kept up to date after each layout: reading it while a
 * page is being built would lay the whole page out there and then.
 */
export function bodyClientWidth(): number {
  const body = document.body;
  if (typeof ResizeObserver !== 'function') return body.clientWidth;
  if (watchedBody !== body) {
    watchedBody = body;
    bodyWidth = body.clientWidth;
    new ResizeObserver(() => {
      if (watchedBody === body) bodyWidth = body.clientWidth;
    }).observe(body);
  }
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
