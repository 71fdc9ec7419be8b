import { app } from '../../config/constants';

/** The phone layout: one pane at a time. */
export function isNarrowScreen(): boolean {
  return document.body.clientWidth <= app.MOBILE_VIEW_BREAKPOINT;
}

export function isLoadingPage(pageId: string): boolean {
  return pageId.includes('_loading');
}

/** Safari on an iPhone, iPad or iPod, where focusing an input during a slide misplaces the page. */
export function isIosSafari(userAgent = navigator.userAgent): boolean {
  return /iP(hone|ad|od)/.test(userAgent) && /Version\/[\d.]+.*Safari/.test(userAgent);
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
