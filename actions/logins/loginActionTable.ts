import type { ActionTable } from '../../app/core/actions/types';
import { loginListActions } from './loginListActions';
import { goToServiceCodesAfterDelay } from './goToServiceCodesAfterDelay';
import { biometricsOrDoodle, newLoginOrDoodle } from './openLogin';
import { saveUsername } from './saveUsername';
import { startViewPasswordTimer } from './startViewPasswordTimer';
import { copyPasswordAndGiveLink, copyPasswordToClipboard } from './copyPassword';
import { copyServiceUsernameSecondaryToClipboard, copyServiceUsernameToClipboard } from './copyUsername';
import { showHidePassword } from './showHidePassword';
import { showHideContent } from './showHideContent';
import { openServiceUrl, openWebsite, registerAndOpenServiceUrl } from './webAddressActions';
import { moveActions } from './move/moveActions';
import { changeViewServiceMode } from './viewServiceMode';
import { fieldActionsFromView } from './fieldActionsFromView';
import { noteActions } from './noteActions';
import { fieldEditorActions } from './fieldEditorActions';
import { fieldSaving } from './fieldSaving';
import { editLogin } from './editLogin';
import { renameActions } from './renameActions';
import { resetRestore } from './resetRestore';
import { addUsernameToFocussed } from './addUsernameToFocussed';

/** The login actions; the add-login wizard's are a table of their own, loaded on first use. */
export const loginActionTable: ActionTable = {
  goToServiceCodesAfterDelay,
  biometricsOrDoodle,
  newLoginOrDoodle,
  startViewPasswordTimer,
  copyServiceUsernameToClipboard,
  copyPasswordAndGiveLink,
  copyPasswordToClipboard,
  showHidePassword,
  openWebsite,
  openServiceUrl,
  registerAndOpenServiceUrl,
  showHideContent,
  copyServiceUsernameSecondaryToClipboard,
  saveUsername,
  ...loginListActions,
  ...moveActions,
  changeViewServiceMode,
  ...fieldActionsFromView,
  ...noteActions,
  ...fieldEditorActions,
  ...fieldSaving,
  ...editLogin,
  ...renameActions,
  ...resetRestore,
  addUsernameToFocussed,
};
