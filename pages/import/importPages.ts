import type { PageTable } from '../../app/core/engine/types';

/** The import of saved logins. */
export const importPages: PageTable = {};
