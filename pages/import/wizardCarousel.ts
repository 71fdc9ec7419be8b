/**
 * The carousel of the move wizard on Swiper: fading slides, no arrows, a short swipe, and going
 * on from the last slide comes back to the first. Hidden slides are inert.
 */
import Swiper from 'swiper';
import { EffectFade, Manipulation } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/effect-fade';
import './importWizard.css';

export interface WizardCarousel {
  append(slide: HTMLElement): void;
  activeSlide(): Element | undefined;
  count(): number;
  next(): void;
  previous(): void;
  /** Removes the shown slide and shows the one after it (the first after the last). */
  removeActive(): void;
  refresh(): void;
}

export interface CarouselEvents {
  onChange(): void;
  onLeaveSecond(): void;
}

const SPEED_MS = 600;

export function wizardCarousel(container: HTMLElement, events: CarouselEvents): WizardCarousel {
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  container.replaceChildren(wrapper);
  const slides = () => [...wrapper.children];
  const markHidden = () => {
    slides().forEach((slide, index) => {
      const hidden = index !== swiper.activeIndex;
      slide.toggleAttribute('inert', hidden);
      slide.setAttribute('aria-hidden', String(hidden));
    });
  };
  const swiper = new Swiper(container, {
    modules: [EffectFade, Manipulation],
    effect: 'fade',
    fadeEffect: { crossFade: true },
    speed: SPEED_MS,
    rewind: true,
    longSwipesRatio: 1 / 15,
    preventInteractionOnTransition: true,
    on: {
      slideChange: (s) => {
        if (s.previousIndex === 1) events.onLeaveSecond();
        markHidden();
        events.onChange();
      },
    },
  });
  return {
    append(slide) {
      swiper.appendSlide(slide);
      markHidden();
    },
    activeSlide: () => slides()[swiper.activeIndex],
    count: () => slides().length,
    next() {
      if (swiper.activeIndex >= slides().length - 1) swiper.slideTo(0);
      else swiper.slideNext();
    },
    previous() {
      if (swiper.activeIndex === 0) swiper.slideTo(slides().length - 1);
      else swiper.slidePrev();
    },
    removeActive() {
      const index = swiper.activeIndex;
      const wasLast = index >= slides().length - 1;
      swiper.removeSlide(index);
      if (slides().length) swiper.slideTo(wasLast ? 0 : index, 0);
      markHidden();
    },
    refresh() {
      swiper.update();
      markHidden();
    },
  };
}
