import type { PageDataTable } from '../../app/core/engine/types';
import { loginListPageData } from './loginListPageData';
import { unlockPageData } from './unlockPageData';
import { viewServicePageData } from './viewServicePageData';
import { viewServiceDetailsPageData } from './viewServiceDetailsPageData';
import { setupChecklistPageData } from './setupChecklistPageData';

/** Page-data loaders of the login pages; those of changing a login and of the wizard are tables of their own. */
export const servicePageData: PageDataTable = {
  viewService1_doodlepad: unlockPageData,
  viewServiceDetails: viewServiceDetailsPageData,
  viewService: viewServicePageData,
  loginList: loginListPageData,
  viewService1_biometrics: unlockPageData,
  addService_onboarding_complete: setupChecklistPageData,
};
