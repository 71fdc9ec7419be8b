import type { PageDataTable } from '../../app/core/engine/types';
import { verifyDevice2Data } from './signInCodePage';

/** Page-data loaders of the create-account pages. */
export const createAccountPageData: PageDataTable = {
  verifyDevice2: verifyDevice2Data,
};
