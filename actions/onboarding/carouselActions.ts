/* The buttons of the onboarding carousels: the skip link and a slide's own button. */
import type { ActionArgs } from '../../app/core/actions/types';
import { carouselOf } from '../../app/core/components/carousel';

/** The skip link goes to the last slide of its page's carousel. */
export function onboardingCarouselSkip({ currentTarget, element }: ActionArgs): void {
  const carousel = carouselOf(currentTarget ?? element);
  carousel?.goTo(carousel.count() - 1);
}

/** A slide's button moves its carousel on by one slide. */
export function onboardingCarouselNext({ currentTarget, element }: ActionArgs): void {
  const carousel = carouselOf(currentTarget ?? element);
  carousel?.goTo(carousel.current() + 1);
}
