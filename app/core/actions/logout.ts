import { strings } from '../../config/strings';
import { getcurrentuser } from '../identity/getcurrentuser';
import { reloadPage } from '../tools/reloadPage';
import type { ActionArgs } from './types';

/**
 * Signs the user out after a confirmation. The reload waits for the sign-out to finish: a kept
 * doodle or an identity session still being cleared when the page goes would survive it.
 */
export async function logout({ tq3App }: ActionArgs): Promise<void> {
  if (!window.confirm(strings.MSG_LOGOUT_CONFIRM)) return;
  tq3App.clearCachedData();
  await getcurrentuser.signOut();
  reloadPage();
}
