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
import { noteActions } from './noteActions';
import { addUsernameToFocussed } from './addUsernameToFocussed';

/**
 * The login actions of the list and the doodle road. Changing a login and the add-login wizard
 * have tables of their own, loaded on first use.
 */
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
  ...noteActions,
  addUsernameToFocussed,
};
