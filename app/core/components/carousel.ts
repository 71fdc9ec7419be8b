/**
 * The carousel component: on every shown page, each carousel block (`data-slick`) that is not yet
 * started gets its slides from `state.carousel` under the block's data id and becomes a carousel.
 * It raises three events on the block (started, before a change, after a change), which the
 * pages' own handlers follow, and re-measures every carousel 200 ms after the window last
 * changed size. The carousel library is loaded with the first carousel.
 */
import { strings } from '../../config/strings';
import { attr, withAttr } from '../attributes';
import { constructRow } from '../engine/construct';
import type { RowDescription, Skippable } from '../engine/types';
import { onPageDisplayed } from '../navigation/pageDisplayed';
import './carousel.css';
import { state } from '../state';
import { carouselOptions, parseCarouselSettings, type CarouselSettings } from './carouselSettings';

export const CAROUSEL_STARTED = 'tq3App.carouselstarted';
export const CAROUSEL_BEFORE_CHANGE = 'tq3App.carouselbeforechange';
export const CAROUSEL_AFTER_CHANGE = 'tq3App.carouselafterchange';
export const REMEASURE_AFTER_MS = 200;

/** One slide of a carousel page. */
export interface CarouselSlide {
  rows: Skippable<RowDescription>[];
}

/** What pages and actions may do with a started carousel. */
export interface CarouselControl {
  readonly id: string;
  readonly element: HTMLElement;
  current(): number;
  count(): number;
  /** Ignored while a change runs, when the carousel's settings say so. */
  goTo(index: number, animated?: boolean): void;
}

export interface CarouselEventDetail {
  id: string;
  carousel: CarouselControl;
  current: number;
  next?: number;
}

/** The few members of the library's instance that are used. */
export interface CarouselInstance {
  activeIndex: number;
  previousIndex: number;
  on(event: string, handler: () => void): void;
  init(): void;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): void;
  update(): void;
  destroy(): void;
}

export type CarouselLibrary = (element: HTMLElement, options: Record<string, unknown>) => CarouselInstance;

const BLOCK = withAttr(attr.slick);
const started = new WeakSet<Element>();
const controls = new WeakMap<Element, CarouselControl>();
const live = new Map<HTMLElement, CarouselInstance>();

let library: Promise<CarouselLibrary> | undefined;

async function loadLibrary(): Promise<CarouselLibrary> {
  return (await import('./carouselLibrary')).createCarousel;
}

/** Tests hand in a stand-in for the carousel library. */
export function useCarouselLibrary(stand_in?: CarouselLibrary): void {
  library = stand_in ? Promise.resolve(stand_in) : undefined;
}

/** The started carousel of the page that holds the element (or of the element itself). */
export function carouselOf(element: Element | null | undefined): CarouselControl | undefined {
  const page = element?.closest('.section-pane') ?? element;
  const block = element?.closest(BLOCK) ?? page?.querySelector(BLOCK);
  return block ? controls.get(block) : undefined;
}

/** An element of the page by id: the page's own, not a namesake elsewhere in the stack. */
function inPage(page: Element, id: string | undefined): Element | undefined {
  if (!id) return undefined;
  return [...page.querySelectorAll('[id]')].find((element) => element.id === id);
}

function buildSlides(block: HTMLElement, slides: readonly CarouselSlide[]): HTMLElement[] {
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  const built = slides.map((slide) => {
    const element = document.createElement('div');
    element.className = 'swiper-slide';
    const view = document.createElement('div');
    view.className = 'table-view';
    for (const row of slide?.rows ?? []) {
      const constructed = row ? constructRow(row) : undefined;
      if (constructed) view.append(constructed);
    }
    element.append(view);
    return element;
  });
  wrapper.append(...built);
  block.classList.add('swiper', 'carousel');
  block.append(wrapper);
  return built;
}

function arrowButton(direction: 'prev' | 'next', icon: string | undefined): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `icn-button carousel-arrow carousel-arrow--${direction}`;
  button.setAttribute('aria-label', direction === 'prev' ? strings.PREVIOUS : strings.NEXT);
  const glyph = document.createElement('i');
  glyph.className = `f-icn f-icn-${icon ?? (direction === 'prev' ? 'chevron-left' : 'chevron-right')}`;
  button.append(glyph);
  return button;
}

/** The dots and arrows go into the page's insertables; the library needs the elements. */
function controlElements(page: Element, settings: CarouselSettings) {
  const extra: Record<string, unknown> = {};
  const dotsHost = settings.dots ? inPage(page, settings.appendDots) : undefined;
  if (dotsHost) {
    const dots = document.createElement('div');
    dots.className = 'carousel-dots';
    dotsHost.replaceChildren(dots);
    extra.pagination = { el: dots, clickable: true, bulletElement: 'button' };
  }
  const arrowsHost = settings.arrows ? inPage(page, settings.appendArrows) : undefined;
  if (arrowsHost) {
    const prevEl = arrowButton('prev', settings.prevArrow);
    const nextEl = arrowButton('next', settings.nextArrow);
    arrowsHost.replaceChildren(prevEl, nextEl);
    extra.navigation = { prevEl, nextEl, disabledClass: 'carousel-arrow--disabled' };
  }
  return { extra, dotsHost };
}

/** Only the shown slide is reachable; the others are out of sight (or faded out). */
function markShown(slides: readonly HTMLElement[], index: number): void {
  slides.forEach((slide, i) => {
    const hidden = i !== index;
    slide.toggleAttribute('inert', hidden);
    slide.setAttribute('aria-hidden', String(hidden));
  });
}

function nameDots(dotsHost: Element | undefined, index: number): void {
  dotsHost?.querySelectorAll('.swiper-pagination-bullet').forEach((dot, i) => {
    dot.setAttribute('aria-label', String(i + 1));
    dot.setAttribute('type', 'button');
    if (i === index) dot.setAttribute('aria-current', 'true');
    else dot.removeAttribute('aria-current');
  });
}

function raise(block: HTMLElement, type: string, detail: CarouselEventDetail): void {
  block.dispatchEvent(new CustomEvent<CarouselEventDetail>(type, { bubbles: true, detail }));
}

/** Builds the carousel of one block and starts it once the library is there. */
export async function startCarousel(block: HTMLElement, page: Element): Promise<void> {
  if (started.has(block)) return;
  started.add(block);
  const id = block.getAttribute(attr.id) ?? '';
  const slides: CarouselSlide[] = Array.isArray(state.carousel?.[id]) ? state.carousel[id] : [];
  const settings = parseCarouselSettings(block.getAttribute(attr.slick));
  const built = buildSlides(block, slides);
  markShown(built, 0);
  const { extra, dotsHost } = controlElements(page, settings);
  const create = await (library ??= loadLibrary());
  if (!block.isConnected) return;
  const instance = create(block, {
    ...carouselOptions(settings),
    ...extra,
    init: false,
    // The 200 ms re-measure below replaces the library's own resize handling.
    resizeObserver: false,
    updateOnWindowResize: false,
  });
  const wrapper = block.querySelector<HTMLElement>('.swiper-wrapper');
  if (wrapper && settings.cssEase) wrapper.style.transitionTimingFunction = settings.cssEase;
  for (const slide of built) if (settings.cssEase) slide.style.transitionTimingFunction = settings.cssEase;
  const control: CarouselControl = {
    id,
    element: block,
    current: () => instance.activeIndex,
    count: () => built.length,
    goTo: (index, animated = true) =>
      instance.slideTo(
        Math.max(0, Math.min(index, built.length - 1)),
        animated ? (settings.speed ?? undefined) : 0,
      ),
  };
  controls.set(block, control);
  // A swipe that springs back ends a transition without a change: no after-change for it.
  let changing = false;
  instance.on('init', () => {
    nameDots(dotsHost, instance.activeIndex);
    raise(block, CAROUSEL_STARTED, { id, carousel: control, current: instance.activeIndex });
  });
  instance.on('slideChange', () => {
    changing = true;
    markShown(built, instance.activeIndex);
    nameDots(dotsHost, instance.activeIndex);
    raise(block, CAROUSEL_BEFORE_CHANGE, {
      id,
      carousel: control,
      current: instance.previousIndex,
      next: instance.activeIndex,
    });
  });
  instance.on('slideChangeTransitionEnd', () => {
    if (!changing) return;
    changing = false;
    raise(block, CAROUSEL_AFTER_CHANGE, { id, carousel: control, current: instance.activeIndex });
  });
  live.set(block, instance);
  instance.init();
}

let remeasure: ReturnType<typeof setTimeout> | undefined;

function remeasureAll(): void {
  for (const [block, instance] of live) {
    if (!block.isConnected) {
      instance.destroy();
      live.delete(block);
      continue;
    }
    instance.update();
    instance.slideTo(instance.activeIndex, 0, false);
  }
}

function onResize(): void {
  clearTimeout(remeasure);
  remeasure = setTimeout(remeasureAll, REMEASURE_AFTER_MS);
}

let installed = false;

export function installCarousels(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  onPageDisplayed((page) => {
    for (const block of page.querySelectorAll<HTMLElement>(BLOCK)) {
      startCarousel(block, page).catch((error: unknown) =>
        console.error('A carousel could not start:', error),
      );
    }
  });
}

installCarousels();
