import type { ActionTable } from '../../app/core/actions/types';
import { loginListActions } from './loginListActions';

/** The login actions. */
export const loginActionTable: ActionTable = {
  ...loginListActions,
};
