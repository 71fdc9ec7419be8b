import type { PageDataTable } from '../../app/core/engine/types';

/** Page-data loaders of the extension mode; the page-data registry's own first entries. */
export const extensionPageData: PageDataTable = {};
