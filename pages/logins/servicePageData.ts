import type { PageDataTable } from '../../app/core/engine/types';
import { loginListPageData } from './loginListPageData';
import { unlockPageData } from './unlockPageData';
import { viewServicePageData } from './viewServicePageData';
import { viewServiceDetailsPageData } from './viewServiceDetailsPageData';
import { editServiceDetailsPageData } from './editServiceDetailsPageData';
import { editServiceFieldDetailsPageData, specialCharactersPageData } from './fieldEditorPageData';
import { restorePasswordPageData } from './restorePasswordPage';
import { setupChecklistPageData } from './setupChecklistPageData';

/** Page-data loaders of the login pages; the add-login pages' are a table of their own. */
export const servicePageData: PageDataTable = {
  viewService1_doodlepad: unlockPageData,
  viewServiceDetails: viewServiceDetailsPageData,
  viewService: viewServicePageData,
  loginList: loginListPageData,
  viewService1_biometrics: unlockPageData,
  editServiceFieldDetails: editServiceFieldDetailsPageData,
  editServiceDetails: editServiceDetailsPageData,
  restorePassword: restorePasswordPageData,
  specialCharacters: specialCharactersPageData,
  addService_onboarding_complete: setupChecklistPageData,
};
