import type { PageTable } from '../../app/core/engine/types';
import { moveServiceConfirmPage } from './move/moveServiceConfirmPage';
import { editServiceDetailsPage } from './editServiceDetailsPage';
import { editServiceFieldDetailsPage, specialCharactersPage } from './fieldEditorPage';
import { editServiceFieldAdvancedOptionsPage, restorePasswordPage } from './restorePasswordPage';
import { editNotePage } from './editNotePage';

/** The pages of changing a login: a table of their own beside the login pages, loaded on first use. */
export const loginEditPages: PageTable = {
  moveService_confirm: moveServiceConfirmPage,
  editServiceDetails: editServiceDetailsPage,
  editServiceFieldDetails: editServiceFieldDetailsPage,
  specialCharacters: specialCharactersPage,
  restorePassword: restorePasswordPage,
  editServiceFieldAdvancedOptions: editServiceFieldAdvancedOptionsPage,
  editNote: editNotePage,
};
