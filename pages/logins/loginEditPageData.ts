import type { PageDataTable } from '../../app/core/engine/types';
import { editServiceDetailsPageData } from './editServiceDetailsPageData';
import { editServiceFieldDetailsPageData, specialCharactersPageData } from './fieldEditorPageData';
import { restorePasswordPageData } from './restorePasswordPage';

/** Page-data loaders of the pages of changing a login, loaded with them. */
export const loginEditPageData: PageDataTable = {
  editServiceFieldDetails: editServiceFieldDetailsPageData,
  editServiceDetails: editServiceDetailsPageData,
  restorePassword: restorePasswordPageData,
  specialCharacters: specialCharactersPageData,
};
