import type { PageTable } from '../../app/core/engine/types';
import { importServicesGroup } from './groupPages';
import { importList, importSelectFolder, importWelcome } from './startPages';

/** The import of saved logins: the last table of the page registry. */
export const importPages: PageTable = {
  importWelcome,
  importList,
  importSelectFolder,
  importServicesGroup,
};
