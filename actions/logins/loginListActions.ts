/** Login-list actions: ending a search, and the group entries that lead away from the list. */
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import { showMessageDialog } from '../../app/core/feedback';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { state } from '../../app/core/state';
import { strings } from '../../app/config/strings';

/**
 * The element wins over currentTarget whenever it is given, even if it has no id. A missing
 * attribute becomes undefined, so callers need only one check.
 */
const tappedId = ({ element, currentTarget }: ActionArgs) =>
  (element ?? currentTarget)?.getAttribute(attr.id) ?? undefined;

export const loginListActions: ActionTable = {
  /** The search's cancel button: back to the selected group's own list. */
  showServices({ tq3App }) {
    const input = document.querySelector<HTMLInputElement>('#login-list .search-input');
    // Setting the value from script fires no input event, so the list has to be redrawn by the
    // call below.
    if (input) input.value = '';
    tq3App.showServices(state.currentServices, state.selectedGroupId, true, false);
  },

  gotoGroups({ tq3App }) {
    return tq3App.paneNavigation('groupsList', 1, 0);
  },

  viewGroupDetails(args) {
    const groupId = tappedId(args);
    // The group is selected before its page opens; a row without an id keeps the current
    // selection. With the active page at index 1, the details open at 2.
    if (groupId !== undefined) args.tq3App.setCurrentGroup(groupId);
    return args.tq3App.paneNavigation('viewGroupDetails', 2, getActivePaneDetails().activePaneIndex + 1);
  },

  groupNotAvailable({ tq3App }) {
    if (tq3App.pageData.movingService)
      showMessageDialog(strings.GROUP_NOT_OWNER, false, strings.GROUP_NOT_OWNER_TITLE);
  },
};
