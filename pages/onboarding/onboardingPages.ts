import type { PageTable } from '../../app/core/engine/types';

/** The onboarding tutorial. */
export const onboardingPages: PageTable = {};
