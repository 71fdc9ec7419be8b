/**
 * How the doodle tutorial moves by itself: the first slide's animation starts a second after the
 * carousel, each animation's end moves to the next slide, and a slide's animation starts half a
 * second after the slide has come in. Leaving a slide stops its animation. A play or an end that
 * belongs to a slide no longer shown does nothing, so a quick swipe never lets a hidden animation
 * move the carousel.
 */
import type { AnimationRecord } from '../../app/core/components/animations';
import type { CarouselControl } from '../../app/core/components/carousel';
import type { CarouselHandlers } from './carouselEvents';
import { fadeInSkipLinks, hideSkipLinks } from './carouselEvents';

import { FIRST_PLAY_AFTER_MS, PLAY_AFTER_CHANGE_MS } from './tutorialTiming';

export interface TutorialSequence {
  handlers: CarouselHandlers;
  /** The `onComplete` of the slide's animation record. */
  advanceFrom(slide: number): void;
}

/** The sequence over the page's records, in slide order; `carousel` is set once it has started. */
export function tutorialSequence(records: () => AnimationRecord[]): TutorialSequence {
  let carousel: CarouselControl | undefined;
  const recordOf = (slide: number) => records().find((record) => record.slide === slide);
  const playIfShown = (slide: number) => {
    if (carousel?.current() === slide) recordOf(slide)?.instance?.play();
  };
  return {
    handlers: {
      started(started) {
        carousel = started;
        setTimeout(() => playIfShown(0), FIRST_PLAY_AFTER_MS);
      },
      beforeChange(changing, page, current) {
        carousel = changing;
        recordOf(current)?.instance?.stop();
        hideSkipLinks(page);
      },
      afterChange(changed, page, current) {
        carousel = changed;
        setTimeout(() => playIfShown(current), PLAY_AFTER_CHANGE_MS);
        if (current < changed.count() - 1) fadeInSkipLinks(page);
      },
    },
    advanceFrom(slide) {
      if (!carousel || carousel.current() !== slide) return;
      if (slide < carousel.count() - 1) carousel.goTo(slide + 1);
    },
  };
}
