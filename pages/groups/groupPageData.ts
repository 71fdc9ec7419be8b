import type { PageDataTable } from '../../app/core/engine/types';

/** Page-data loaders of the group pages. */
export const groupPageData: PageDataTable = {};
