import type { PageTable } from '../../app/core/engine/types';

/** The health check. */
export const healthcheckPages: PageTable = {};
