/**
 * The settings a carousel block carries in its `data-slick` attribute, as JSON text, and what the
 * carousel library makes of them. Pages name the insertables for dots and arrows by element id;
 * they are looked up inside the carousel's own page, since several pages of one stack may hold
 * the same ids.
 */
export interface CarouselSettings {
  /** Page dots, put into the element of this id. */
  dots?: boolean;
  appendDots?: string;
  /** Previous and next buttons, put into the element of this id, with these icons. */
  arrows?: boolean;
  appendArrows?: string;
  prevArrow?: string;
  nextArrow?: string;
  /** Wrap round from the last slide to the first. */
  infinite?: boolean;
  /** Slides fade into each other instead of sliding. */
  fade?: boolean;
  /** Length of a slide change in milliseconds. */
  speed?: number;
  cssEase?: string;
  /** A swipe of the carousel's width divided by this changes the slide. */
  touchThreshold?: number;
  /** A change asked for while one runs is ignored. */
  waitForAnimate?: boolean;
}

export const DEFAULT_SPEED_MS = 300;
const DEFAULT_TOUCH_THRESHOLD = 5;
/** Pixels a pointer moves before a swipe begins, so a tap on a slide's button stays a tap. */
const DRAG_START_PX = 8;

/** Reads the block's settings; text that is not a JSON record gives the defaults. */
export function parseCarouselSettings(text: string | null | undefined): CarouselSettings {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as CarouselSettings) : {};
  } catch {
    console.warn('A carousel block carries settings that are not JSON:', text);
    return {};
  }
}

/** The carousel library's options for the settings, without the elements it is given. */
export function carouselOptions(settings: CarouselSettings) {
  const threshold = settings.touchThreshold && settings.touchThreshold > 0 ? settings.touchThreshold : 0;
  return {
    loop: settings.infinite === true,
    rewind: false,
    speed: settings.speed ?? DEFAULT_SPEED_MS,
    effect: settings.fade ? ('fade' as const) : ('slide' as const),
    fadeEffect: { crossFade: true },
    longSwipesRatio: 1 / (threshold || DEFAULT_TOUCH_THRESHOLD),
    threshold: DRAG_START_PX,
    preventInteractionOnTransition: settings.waitForAnimate !== false,
    // Buttons inside the slides take their taps; a drag that starts on them still swipes.
    preventClicks: true,
    preventClicksPropagation: true,
    watchSlidesProgress: true,
  };
}
