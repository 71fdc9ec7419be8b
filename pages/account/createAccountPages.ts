import type { PageTable } from '../../app/core/engine/types';
import { createAccount_displayName, createAccount_theme } from './displayNamePage';
import {
  createAccount_addCustomLogin,
  createAccount_addCustomLogin_doodlepad,
  createAccount_addLogin,
} from './firstLoginPages';
import {
  createAccount_onboarding1,
  createAccount_onboarding2,
  createAccount_onboarding3,
  createAccount_onboarding4,
  createAccount_onboarding5,
} from './introCarouselPages';
import { createAccount_newLogin_summary } from './newLoginSummaryPage';
import { createAccount_referralCode } from './referralCodePage';
import { verifyDevice2 } from './signInCodePage';
import { createDevice1, verifyDevice1 } from './signInNumberPage';

/** The create-account chain and the phone sign-in pages. */
export const createAccountPages: PageTable = {
  createAccount_addCustomLogin_doodlepad,
  createAccount_newLogin_summary,
  createAccount_addCustomLogin,
  createAccount_referralCode,
  createAccount_onboarding3,
  createAccount_onboarding4,
  createAccount_onboarding5,
  createAccount_onboarding2,
  createAccount_onboarding1,
  createAccount_displayName,
  createAccount_addLogin,
  createAccount_theme,
  verifyDevice1,
  verifyDevice2,
  createDevice1,
};
