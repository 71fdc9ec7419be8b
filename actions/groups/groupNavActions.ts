/** Group actions that switch the group in use. */
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { state } from '../../app/core/state';

const tappedId = ({ element, currentTarget }: ActionArgs) =>
  (element ?? currentTarget)?.getAttribute(attr.id) ?? undefined;

export const groupNavActions: ActionTable = {
  /** A groups-list row: the side navigation's item of that group is tapped, so the list follows. */
  switchToGroup(args) {
    const groupId = tappedId(args) ?? state.currentGroup?.id;
    if (groupId === undefined) return;
    document.querySelector<HTMLElement>(`#groups-nav li${withAttr(attr.id, groupId)}`)?.click();
  },

  selectServiceGroup(args) {
    const groupId = tappedId(args);
    if (groupId !== undefined) state.selectedGroupId = groupId;
    return args.tq3App.paneNavigation('viewGroupDetails', 2, getActivePaneDetails().activePaneIndex);
  },
};
