/** Stand-ins for the carousel and the animation player libraries, recording what is asked of them. */
import { vi } from 'vitest';
import type { CarouselInstance, CarouselLibrary } from './carousel';
import type { VectorAnimation, VectorAnimationOptions, VectorPlayerLibrary } from './animations';

export interface FakeCarousel extends CarouselInstance {
  element: HTMLElement;
  options: Record<string, unknown>;
  /** A swipe or a dot tap: the same change as `slideTo`, from the user. */
  swipeTo(index: number): void;
}

/**
 * Each call of `library` adds one carousel to `made`, in order of creation, so a test can count
 * them and act on them as the user.
 */
export function fakeCarouselLibrary(): { library: CarouselLibrary; made: FakeCarousel[] } {
  const made: FakeCarousel[] = [];
  const library: CarouselLibrary = (element, options) => {
    // Handlers are kept per carousel and event name; emitting an event nobody listens to does
    // nothing.
    const handlers: Record<string, (() => void)[]> = {};
    const emit = (event: string) => handlers[event]?.forEach((handler) => handler());
    const carousel: FakeCarousel = {
      element,
      options,
      activeIndex: 0,
      previousIndex: 0,
      on: (event, handler) => void (handlers[event] ??= []).push(handler),
      // `init` is emitted only on this call, so handlers added later miss it.
      init: () => emit('init'),
      // The active slide again changes nothing and emits nothing. Otherwise both indexes are set
      // before the events, so handlers already read the new ones.
      slideTo(index) {
        if (index === carousel.activeIndex) return;
        carousel.previousIndex = carousel.activeIndex;
        carousel.activeIndex = index;
        emit('slideChange');
        emit('slideChangeTransitionEnd');
      },
      // Goes through the object's own `slideTo`, so a spy placed on it sees swipes as well.
      swipeTo: (index) => carousel.slideTo(index),
      update: vi.fn(),
      destroy: vi.fn(),
    };
    made.push(carousel);
    return carousel;
  };
  return { library, made };
}

export interface FakeAnimation extends VectorAnimation {
  options: VectorAnimationOptions;
  plays: number;
  stops: number;
  /** The animation reaches its last frame. */
  finish(): void;
}

export function fakePlayerLibrary(): { library: VectorPlayerLibrary; made: FakeAnimation[] } {
  const made: FakeAnimation[] = [];
  const library: VectorPlayerLibrary = (options) => {
    // Does nothing until a handler is registered, so `finish` may be called without one.
    let complete: () => void = () => undefined;
    const animation: FakeAnimation = {
      options,
      plays: 0,
      stops: 0,
      // Both ways of starting raise the same counter.
      play: () => void (animation.plays += 1),
      goToAndPlay: () => void (animation.plays += 1),
      stop: () => void (animation.stops += 1),
      setSpeed: vi.fn(),
      // The event name is ignored and a later handler replaces the earlier one.
      addEventListener: (_event, handler) => void (complete = handler),
      destroy: vi.fn(),
      finish: () => complete(),
    };
    made.push(animation);
    return animation;
  };
  return { library, made };
}
