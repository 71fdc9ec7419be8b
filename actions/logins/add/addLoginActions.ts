/** The add-login actions: a table of their own beside the login action table. */
import type { ActionTable } from '../../../app/core/actions/types';
import { batchActions } from './batchActions';
import { beginActions } from './beginActions';
import { addNewServiceAction } from './createLogin';
import { doodleActions } from './doodleSubmit';
import { iconActions } from './iconActions';
import { keptDoodleActions } from './keptDoodleActions';
import { addService_newGroupCreate } from './newGroupCreate';
import { wizardActions } from './wizardActions';

export const addLoginActions: ActionTable = {
  ...keptDoodleActions,
  ...beginActions,
  ...doodleActions,
  ...wizardActions,
  addService_newGroupCreate,
  addNewService: addNewServiceAction,
  ...batchActions,
  ...iconActions,
};
