/**
 * Switching biometric unlock off for a group. The kept doodle goes first; the group's mark goes
 * only with it, so a doodle that could not be removed is still shown as kept.
 */
import { strings } from '../../app/config/strings';
import type { ActionArgs } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import { toast } from '../../app/core/feedback';
import { globals } from '../../app/core/globals';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { state } from '../../app/core/state';
import { keptDoodleKey } from '../../app/doodle/keptDoodle';

export async function toggleBiometricsState({ currentTarget, element, tq3App }: ActionArgs): Promise<void> {
  const groupId = (currentTarget ?? element)?.getAttribute(attr.id);
  if (!groupId) return;
  const key = keptDoodleKey(groupId);
  try {
    await globals.ss?.remove(key);
    localStorage.removeItem(key);
  } catch (error) {
    console.log('Failed to remove doodle', error);
    toast(strings.MSG_FALLBACK_ERROR_MESSAGE);
  }
  const page = state.addBiometricsFromSettings ? 'enableBiometricsGroups' : 'viewGroupDetails';
  await tq3App.paneNavigation(page, getActivePaneDetails('#pane-2').pane, 1);
}
