import type { ActionTable } from '../../app/core/actions/types';
import { onboardingCarouselNext, onboardingCarouselSkip } from './carouselActions';
import { reonboardingPopup } from './reonboardingPopup';

/** The onboarding road's own actions. */
export const onboardingActions: ActionTable = {
  onboardingCarouselSkip,
  onboardingCarouselNext,
  reonboardingPopup,
};
