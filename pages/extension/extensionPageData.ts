import type { PageDataTable } from '../../app/core/engine/types';
import { extensionDoodlePadPageData } from './extensionUnlockPages';
import { noLoginFoundPageData } from './noLoginFound';
import { viewServiceExtensionPageData } from './viewServiceExtension';

/** Page-data loaders of the extension mode; the page-data registry's own first entries. */
export const extensionPageData: PageDataTable = {
  viewService1_doodlepad_extension: extensionDoodlePadPageData,
  viewService_extension: viewServiceExtensionPageData,
  noLoginFound: noLoginFoundPageData,
};
