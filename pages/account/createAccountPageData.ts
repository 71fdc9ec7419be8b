/*
 * Connects page ids to the functions that supply their data; the two written inline read the
 * shared state when called, so they give its current value and not the one at import.
 */
import type { PageDataTable } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { createAccountNewLoginSummaryData } from './newLoginSummaryPage';
import { verifyDevice2Data } from './signInCodePage';

/** Page-data loaders of the create-account pages. */
export const createAccountPageData: PageDataTable = {
  verifyDevice2: verifyDevice2Data,
  // Falls back to an empty list, the shape the page's builder expects.
  createAccount_addLogin: () => state.topPresets ?? [],
  createAccount_displayName: () => state.userData ?? {},
  createAccount_newLogin_summary: createAccountNewLoginSummaryData,
};
