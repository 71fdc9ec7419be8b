import { closeMessage } from '../feedback';
import { getActivePaneDetails } from '../navigation/paneDetails';
import type { ActionArgs } from './types';

/** Opens the referral page in pane 2, one position after the page it shows. */
export function inviteAFriend({ tq3App }: ActionArgs): Promise<void> {
  const next = getActivePaneDetails('#pane-2').activePaneIndex + 1;
  closeMessage();
  return tq3App.paneNavigation('inviteAFriend', 2, next);
}
