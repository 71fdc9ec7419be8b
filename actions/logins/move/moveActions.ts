import type { ActionTable } from '../../../app/core/actions/types';
import { goToMoveLoginListItem } from './goToMoveLoginListItem';
import { moveService, moveService_confirm } from './moveService';
import { moveStepActions } from './moveSteps';

/** Moving a login to another group the user owns. */
export const moveActions: ActionTable = {
  goToMoveLoginListItem,
  ...moveStepActions,
  moveService_confirm,
  moveService,
};
