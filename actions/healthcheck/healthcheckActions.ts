import type { ActionTable } from '../../app/core/actions/types';

/** The health-check actions. */
export const healthcheckActions: ActionTable = {};
