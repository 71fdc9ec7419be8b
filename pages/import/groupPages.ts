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
