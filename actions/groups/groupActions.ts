import type { ActionTable } from '../../app/core/actions/types';
import { groupNavActions } from './groupNavActions';

/** The group actions. */
export const groupActions: ActionTable = {
  ...groupNavActions,
};
