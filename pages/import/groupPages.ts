/* The import group's pages: the batch into "Import services", and the start of the move wizard. */
import { strings } from '../../app/config/strings';
import type { PageBuilder } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { back, cancel, centredButton, centredText, importPage } from './rows';

const chosenCount = (): number => (state.selectedImportedServices ?? []).length;

export const importServicesGroup: PageBuilder = ({ nav }) =>
  importPage({ id: 'importServices', header: strings.IMPORT_GROUP_HEADER, ...back(nav), ...cancel() }, [
    centredText(strings.IMPORT_GROUP_NOTE(chosenCount()), true),
    centredText(strings.IMPORT_GROUP_NOTE_2, true),
    centredText(strings.IMPORT_GROUP_NOTE_3, true),
    centredButton(strings.IMPORT_GROUP_BUTTON, { action: 'importCreatingServices2' }),
  ]);

const importGroupCount = (): number => (state.selectedImportedServices ?? []).length;

export const importMoveServicesWelcome: PageBuilder = ({ nav }) =>
  importPage({ id: 'importMoveServicesWelcome', header: strings.IMPORT_MOVE_SERVICE_HEADER, ...cancel() }, [
    centredText(strings.IMPORT_MOVE_SERVICE_NOTE_1(importGroupCount())),
    // An empty import group has nothing to move.
    importGroupCount() > 0 &&
      centredButton(strings.IMPORT_MOVE_SERVICE_BUTTON, {
        navigation_template: 'importMoveServicesWizard',
        navigation_data: nav + 1,
      }),
  ]);
