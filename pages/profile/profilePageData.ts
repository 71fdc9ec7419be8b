import type { PageDataTable } from '../../app/core/engine/types';

/** Page-data loaders of the profile pages. */
export const profilePageData: PageDataTable = {};
