import type { PageTable } from '../../app/core/engine/types';

/** The create-account chain and the phone sign-in pages. */
export const createAccountPages: PageTable = {};
