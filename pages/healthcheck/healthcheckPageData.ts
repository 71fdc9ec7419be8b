import type { PageDataTable } from '../../app/core/engine/types';

/** Page-data loaders of the health check. */
export const healthcheckPageData: PageDataTable = {};
