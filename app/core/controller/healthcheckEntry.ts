import { strings } from '../../config/strings';
import { toast } from '../feedback';
import { getcurrentuser } from '../identity/getcurrentuser';
import { tq3App } from './tq3App';

/** Opens the health check's welcome page for a signed-in user; anyone else is told why not. */
export function healthcheck(): void {
  if (!getcurrentuser.getCurrentUser()) {
    toast(strings.MUST_BE_LOGGED_IN_ACTION);
    return;
  }
  void tq3App.paneNavigation('healthcheck_welcome', 1, 0);
}
