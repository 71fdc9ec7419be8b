import type { ActionTable } from '../../app/core/actions/types';

/** The login actions. */
export const loginActionTable: ActionTable = {};
