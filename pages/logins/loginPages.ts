import type { PageTable } from '../../app/core/engine/types';
import { loginListPage } from './loginListPage';
import { addUsernameToExistingService } from './addUsernameToExistingService';
import { biometricsPage, doodlePadPage } from './unlockPages';
import { viewServicePage } from './viewServicePage';
import { viewServiceDetailsPage } from './viewServiceDetailsPage';
import { moveServiceConfirmPage } from './move/moveServiceConfirmPage';
import { editServiceDetailsPage } from './editServiceDetailsPage';
import { editServiceFieldDetailsPage, specialCharactersPage } from './fieldEditorPage';
import { editServiceFieldAdvancedOptionsPage, restorePasswordPage } from './restorePasswordPage';
import { editNotePage } from './editNotePage';
import { setupChecklistPage } from './setupChecklistPage';

/** The login pages: list, view, edit, notes; the add-login pages are a table of their own. */
export const loginPages: PageTable = {
  viewService1_doodlepad: doodlePadPage,
  viewService1_biometrics: biometricsPage,
  viewService: viewServicePage,
  viewServiceDetails: viewServiceDetailsPage,
  addUsernameToExistingService,
  loginList: loginListPage,
  moveService_confirm: moveServiceConfirmPage,
  editServiceDetails: editServiceDetailsPage,
  editServiceFieldDetails: editServiceFieldDetailsPage,
  specialCharacters: specialCharactersPage,
  restorePassword: restorePasswordPage,
  editServiceFieldAdvancedOptions: editServiceFieldAdvancedOptionsPage,
  editNote: editNotePage,
  addService_onboarding_complete: setupChecklistPage,
};
