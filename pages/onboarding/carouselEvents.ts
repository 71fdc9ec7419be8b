/**
 * The onboarding carousels' own handlers. Each carousel page names its handlers by carousel id
 * when it is built; one document listener per carousel event hands each event to the handlers of
 * that carousel, with the page that holds it, so a page acts only on its own carousel and links.
 */
import { attr, withAttr } from '../../app/core/attributes';
import {
  CAROUSEL_AFTER_CHANGE,
  CAROUSEL_BEFORE_CHANGE,
  CAROUSEL_STARTED,
  type CarouselControl,
  type CarouselEventDetail,
} from '../../app/core/components/carousel';

export interface CarouselHandlers {
  started?(carousel: CarouselControl, page: Element): void;
  beforeChange?(carousel: CarouselControl, page: Element, current: number, next: number): void;
  afterChange?(carousel: CarouselControl, page: Element, current: number): void;
}

const handlers = new Map<string, CarouselHandlers>();

function route(event: Event): void {
  const detail = (event as CustomEvent<CarouselEventDetail>).detail;
  const own = detail ? handlers.get(detail.id) : undefined;
  const page = detail?.carousel.element.closest('.section-pane');
  if (!own || !page) return;
  if (event.type === CAROUSEL_STARTED) own.started?.(detail.carousel, page);
  else if (event.type === CAROUSEL_BEFORE_CHANGE)
    own.beforeChange?.(detail.carousel, page, detail.current, detail.next ?? detail.current);
  else own.afterChange?.(detail.carousel, page, detail.current);
}

let installed = false;

/** The handlers of the carousel with this id; a page built again replaces its own. */
export function onCarouselEvents(id: string, own: CarouselHandlers): void {
  handlers.set(id, own);
  if (installed) return;
  installed = true;
  for (const type of [CAROUSEL_STARTED, CAROUSEL_BEFORE_CHANGE, CAROUSEL_AFTER_CHANGE])
    document.addEventListener(type, route);
}

const skipLinks = (page: Element) =>
  page.querySelectorAll<HTMLElement>(withAttr(attr.actionClick, 'onboardingCarouselSkip'));

/** The page's skip links go while the slides change, and come back unless the last is shown. */
export function hideSkipLinks(page: Element): void {
  for (const link of skipLinks(page)) {
    link.classList.add('skip-hidden');
    link.setAttribute('inert', '');
  }
}

export function fadeInSkipLinks(page: Element): void {
  for (const link of skipLinks(page)) {
    link.classList.remove('skip-hidden');
    link.removeAttribute('inert');
  }
}

/** Stage 1 and the new-features carousel: the skip link follows the slides. */
export const skipLinkHandlers: CarouselHandlers = {
  beforeChange: (_carousel, page) => hideSkipLinks(page),
  afterChange: (carousel, page, current) => {
    if (current < carousel.count() - 1) fadeInSkipLinks(page);
  },
};
