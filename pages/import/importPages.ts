import type { PageTable } from '../../app/core/engine/types';
import { importGroup } from './groupChooserPage';
import { importMoveServicesWelcome, importServicesGroup } from './groupPages';
import { importMoveServicesWizard } from './moveWizardPage';
import {
  importComplete,
  importCreatingServices,
  importImportType,
  importUploadDocument,
  importUsernames,
} from './otherPages';
import { importList, importSelectFolder, importWelcome } from './startPages';

/** The import of saved logins: the last table of the page registry. */
export const importPages: PageTable = {
  importWelcome,
  importList,
  importGroup,
  importUsernames,
  importCreatingServices,
  importComplete,
  importSelectFolder,
  importServicesGroup,
  importMoveServicesWelcome,
  importMoveServicesWizard,
  importImportType,
  importUploadDocument,
};
