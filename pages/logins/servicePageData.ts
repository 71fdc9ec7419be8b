import type { PageDataTable } from '../../app/core/engine/types';

/** Page-data loaders of the login pages. */
export const servicePageData: PageDataTable = {};
