import type { PageTable } from '../../app/core/engine/types';
import { onboarding_existingUser, onboarding_stage1 } from './onboardingPlaceholder';

/** The onboarding tutorial. */
export const onboardingPages: PageTable = {
  onboarding_stage1,
  onboarding_existingUser,
};
