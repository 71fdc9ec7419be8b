/** The controller's way into making or joining a group. */
import { strings } from '../../config/strings';
import { tq3App } from '../controller/tq3App';
import { toast } from '../feedback';
import { getcurrentuser } from '../identity/getcurrentuser';

export function newGroup(): void {
  if (getcurrentuser.getUid()) void tq3App.paneNavigation('addGroup', 2, 1);
  else toast(strings.MUST_BE_LOGGED_IN_ACTION);
}
