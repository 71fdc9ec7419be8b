import type { ActionTable } from '../../app/core/actions/types';
import { moveActions } from './move/moveActions';
import { changeViewServiceMode } from './viewServiceMode';
import { fieldActionsFromView } from './fieldActionsFromView';
import { fieldEditorActions } from './fieldEditorActions';
import { fieldSaving } from './fieldSaving';
import { editLogin } from './editLogin';
import { renameActions } from './renameActions';
import { resetRestore } from './resetRestore';

/**
 * The actions of changing a login: its edit mode, details, fields and their settings, resetting
 * and restoring, and moving it. A table of their own beside the login action table, loaded on first use.
 */
export const loginEditActions: ActionTable = {
  ...moveActions,
  changeViewServiceMode,
  ...fieldActionsFromView,
  ...fieldEditorActions,
  ...fieldSaving,
  ...editLogin,
  ...renameActions,
  ...resetRestore,
};
