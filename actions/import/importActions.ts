import { urls } from '../../app/config/urls';
import type { ActionTable } from '../../app/core/actions/types';
import { openUrl } from '../../app/core/tools/openUrl';
import {
  importCreateImportGroup,
  importCreatingServices,
  importCreatingServices2,
  importUsernames,
} from './importBatch';
import { importServices } from './importRequest';
import { moveActions } from './moveActions';
import { importList, importServicesSelect } from './importSelection';

/** The import actions: the last table of the actions registry. */
export const importActions: ActionTable = {
  importServices,
  importServicesSelect,
  importList,
  importUsernames,
  importCreatingServices,
  importCreatingServices2,
  importCreateImportGroup,
  ...moveActions,
  openTavimoCom: () => openUrl(urls.DOWNLOADS),
};
