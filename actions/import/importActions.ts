import type { ActionTable } from '../../app/core/actions/types';

/** The import actions. */
export const importActions: ActionTable = {};
