import type { PageDataTable } from '../../app/core/engine/types';
import { loginListPageData } from './loginListPageData';

/** Page-data loaders of the login pages. */
export const servicePageData: PageDataTable = {
  loginList: loginListPageData,
};
