import { importGroupLogins } from '../../actions/import/importGroupLogins';
import { batchOperations } from '../../actions/import/loginOperations';
import { tq3App } from '../../app/core/controller/tq3App';
import type { PageDataTable } from '../../app/core/engine/types';
import { state } from '../../app/core/state';

/** Page-data loaders of the import: the last table of the page-data registry. */
export const importPageData: PageDataTable = {
  /**
   * The logins of the user's own import group; without one the page does not open. The wizard
   * after it offers groups by the user's role in them, so the groups come with their members.
   */
  async importMoveServicesWelcome() {
    await tq3App.reloadFullGroupsList(true);
    const group = batchOperations().findImportGroup(state.groupsList, tq3App.userId());
    if (!group) throw new Error('There is no import group');
    state.selectedImportedServices = await importGroupLogins(tq3App, group);
  },
};
