import type { PageTable } from '../../app/core/engine/types';

/** The group pages. */
export const groupPages: PageTable = {};
