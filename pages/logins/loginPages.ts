import type { PageTable } from '../../app/core/engine/types';
import { loginListPage } from './loginListPage';
import { addUsernameToExistingService } from './addUsernameToExistingService';
import { biometricsPage, doodlePadPage } from './unlockPages';
import { viewServicePage } from './viewServicePage';
import { viewServiceDetailsPage } from './viewServiceDetailsPage';
import { setupChecklistPage } from './setupChecklistPage';

/**
 * The login pages of the list and the doodle road. The pages of changing a login and of the
 * add-login wizard are tables of their own, loaded on first use.
 */
export const loginPages: PageTable = {
  viewService1_doodlepad: doodlePadPage,
  viewService1_biometrics: biometricsPage,
  viewService: viewServicePage,
  viewServiceDetails: viewServiceDetailsPage,
  addUsernameToExistingService,
  loginList: loginListPage,
  addService_onboarding_complete: setupChecklistPage,
};
