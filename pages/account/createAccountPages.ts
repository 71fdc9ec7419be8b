import type { PageTable } from '../../app/core/engine/types';
import { verifyDevice2 } from './signInCodePage';
import { createDevice1, verifyDevice1 } from './signInNumberPage';

/** The create-account chain and the phone sign-in pages. */
export const createAccountPages: PageTable = {
  verifyDevice1,
  verifyDevice2,
  createDevice1,
};
