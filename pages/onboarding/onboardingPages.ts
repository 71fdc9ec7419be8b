import './onboarding.css';
import type { PageTable } from '../../app/core/engine/types';
import { onboarding_doodle, onboarding_doodle_confirm, onboarding_keychain } from './doodlePages';
import { onboarding_existingUser } from './existingUserPage';
import { olderChainPages, onboarding_hidePage } from './olderChain';
import { onboarding_stage1 } from './stage1Page';
import { onboarding_stage2 } from './tutorialPage';

/** The onboarding tutorial: the road's pages and the older chain. */
export const onboardingPages: PageTable = {
  onboarding_welcome: olderChainPages.onboarding_welcome,
  onboarding_createdoodle: olderChainPages.onboarding_createdoodle,
  onboarding_addservice: olderChainPages.onboarding_addservice,
  onboarding_resetpassword: olderChainPages.onboarding_resetpassword,
  onboarding_doodletutorial1: olderChainPages.onboarding_doodletutorial1,
  onboarding_doodletutorial2: olderChainPages.onboarding_doodletutorial2,
  onboarding_doodletutorial3: olderChainPages.onboarding_doodletutorial3,
  onboarding_doodletutorial4: olderChainPages.onboarding_doodletutorial4,
  onboarding_doodletutorial5: olderChainPages.onboarding_doodletutorial5,
  onboarding_doodletutorial6: olderChainPages.onboarding_doodletutorial6,
  onboarding_doodletutorial7: olderChainPages.onboarding_doodletutorial7,
  onboarding_doodletutorial8: olderChainPages.onboarding_doodletutorial8,
  onboarding_stage1,
  onboarding_stage2,
  onboarding_hidePage,
  onboarding_existingUser,
  onboarding_doodle,
  onboarding_doodle_confirm,
  onboarding_keychain,
};
