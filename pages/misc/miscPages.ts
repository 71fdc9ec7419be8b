import type { PageTable } from '../../app/core/engine/types';

/** Pages that belong to no area. */
export const miscPages: PageTable = {};
