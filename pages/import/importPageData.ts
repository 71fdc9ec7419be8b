import type { PageDataTable } from '../../app/core/engine/types';

/** Page-data loaders of the import. */
export const importPageData: PageDataTable = {};
