import type { PageDataTable } from '../../app/core/engine/types';

/** Page-data loaders of the create-account pages. */
export const createAccountPageData: PageDataTable = {};
