import type { PageTable } from '../../app/core/engine/types';

/** The login pages: list, view, add, edit, icons, notes. */
export const loginPages: PageTable = {};
