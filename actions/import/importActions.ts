import { urls } from '../../app/config/urls';
import type { ActionTable } from '../../app/core/actions/types';
import { openUrl } from '../../app/core/tools/openUrl';
import { importServices } from './importRequest';
import { importList, importServicesSelect } from './importSelection';

/** The import actions: the last table of the actions registry. */
export const importActions: ActionTable = {
  importServices,
  importServicesSelect,
  importList,
  openTavimoCom: () => openUrl(urls.DOWNLOADS),
};
