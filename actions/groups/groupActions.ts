import type { ActionTable } from '../../app/core/actions/types';

/** The group actions. */
export const groupActions: ActionTable = {};
